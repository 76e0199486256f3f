import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../../ui/theme';
import { Section } from '../../dev/GallerySection';
import { DateRangeInput } from './DateRangeInput';
import { DateTimeFilter } from './DateTimeFilterScreen';
import { DurationFilter } from './DurationFilterScreen';
import { DurationInput } from './DurationInput';
import { TimeRangeInput } from './TimeRangeInput';

function Phone({ children, height = 620 }: { children: React.ReactNode; height?: number }) {
  return <View style={[styles.phone, { height }]}>{children}</View>;
}

export default function FiltersGallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Section title="When? from the start tile">
        <Phone>
          <DateTimeFilter redirect="Search" />
        </Phone>
      </Section>
      <Section title="When? with a date and the hours">
        <Phone>
          <DateTimeFilter redirect="Search" date="2024-03-05" start_time="6:00" end_time="14:00" />
        </Phone>
      </Section>
      <Section title="How long? at 45 minutes">
        <Phone height={400}>
          <DurationFilter redirect="Search" duration={45} />
        </Phone>
      </Section>
      <Section title="Inputs">
        <View style={styles.inputs}>
          <DateRangeInput defaultValue="thisWeek" />
          <TimeRangeInput defaultStartTime="19:00" />
          <DurationInput />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, backgroundColor: AppTheme.color.white },
  phone: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.color.veryLightGray,
    backgroundColor: AppTheme.color.gray,
  },
  inputs: { gap: 24 },
});
