/*
 * Shows the sponsor screens side by side with fixed sample data, one section per state worth
 * looking at. The builders at the top fill in whatever a sample leaves out, and the samples are
 * shared between sections, so changing one alters several of them. The views are used without
 * their route and store wrappers, and the data comes in as props.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { API_URL } from '../../../app/Config';
import type { Event, Sponsor, SponsorGroup } from '../../../database/models';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { BelvarCardView } from './BelvarScreen';
import { PartnerCodeForm } from './PartnerCodeScreen';
import { SponsorAdScreen } from './SponsorAdScreen';
import { SponsorScreen } from './SponsorScreen';
import { SponsorsTabView } from './SponsorsTab';

// The stand-in backend's own pictures, next to the API the build talks to.
const MEDIA = `${API_URL.replace(/\/api\/?$/, '')}/media/`;

/**
 * `fields` is spread last, so a sample can replace any default. The picture addresses are built
 * from the id, 34 giving `sponsors/34-logo.png`, so each sample needs one. The cast hides fields
 * left out, such as `gender`, from the type check.
 */
const sponsor = (fields: Partial<Sponsor>) =>
  ({
    transparency_logo: `${MEDIA}sponsors/${fields.id}-logo.png`,
    page_image: `${MEDIA}sponsors/${fields.id}-page.jpg`,
    ad_image: `${MEDIA}sponsors/${fields.id}-ad.jpg`,
    ad_title: '',
    ad_text: '',
    calltoaction_text: '',
    calltoaction_url: '',
    ...fields,
  }) as Sponsor;
const group = (id: string, name: string, sponsorId: string, is_member = false) =>
  ({ id, name, sponsor: sponsorId, is_member }) as SponsorGroup;

/**
 * Unpublished, so it appears only through its member groups 44 and 45, and then ahead of the
 * published sponsors although it stands second in the list passed to the tab.
 */
const valeVerde = sponsor({
  id: '34',
  name: 'Clube Vale Verde',
  main_color: '#5B2C83',
  published: false,
  gender: 'M',
  ad_title: 'Vale Verde treina com você',
  ad_text: 'Associados do Clube Vale Verde têm aulas exclusivas toda semana.',
  page_text: 'O Clube Vale Verde oferece aulas exclusivas aos seus associados e às famílias deles.',
  calltoaction_text: 'Seja associado',
  calltoaction_url: 'https://valeverde.example/associados',
});
/**
 * The empty advert texts bring out the standard ones in the feminine. The empty call-to-action
 * text gives the page its generic label and leaves the link out of the advert.
 */
const mare = sponsor({
  id: '35',
  name: 'Maré Alta',
  main_color: '#0E7C86',
  published: true,
  gender: 'F',
  page_text: 'A Maré Alta apoia as corridas na orla e convida você a correr com a turma dela.',
  calltoaction_url: 'https://marealta.example/corrida',
});
/**
 * No group names this sponsor, so its block in the tab is a strip without switches.
 */
const vorn = sponsor({ id: '31', name: 'Vorn', main_color: '#EB0045', published: true });
/**
 * Order matters: the sponsor page takes `groups.slice(3)`, which is group 47 alone, so an entry
 * added before it would put another sponsor's group on that page. Group 46 is not joined and stays
 * out of the tab.
 */
const groups = [
  group('44', 'Associados Vale Verde', '34', true),
  group('45', 'Família Vale Verde', '34', true),
  group('46', 'Convidados Vale Verde', '34'),
  group('47', 'Corredores Maré Alta', '35'),
];
/**
 * Without `period` the period line is an empty string, the case the second card shows.
 */
const event = (id: string, name: string, description: string, period = '') =>
  ({ id, name, description, period_description: period, hero_image: `${MEDIA}events/${id}.jpg` }) as Event;

/**
 * Drawing the two adverts also logs their view events, for sponsors 35 and 34, since
 * `SponsorAdScreen` does so on mounting. The code "0037" only prefills the field; it is far too
 * short to be accepted.
 */
export default function SponsorsGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Section title="Partners tab (member of two groups of an unpublished sponsor; a sponsor without groups)">
        <SponsorsTabView sponsors={[vorn, valeVerde, mare]} groups={groups} />
      </Section>
      <Section title="Sponsor page (no call-to-action text)">
        <View style={styles.frame}>
          <SponsorScreen sponsor={mare} groups={groups.slice(3)} />
        </View>
      </Section>
      <Section title="Advert after a reminder (empty texts, female sponsor)">
        <View style={styles.frame}>
          <SponsorAdScreen sponsor={mare} title="yourReminderWasCreated" />
        </View>
      </Section>
      <Section title="Advert after a booking (the sponsor's own texts)">
        <View style={styles.frame}>
          <SponsorAdScreen sponsor={valeVerde} title="youAreScheduled" />
        </View>
      </Section>
      <Section title="Insurer's page cards (with a sponsor, without, no period line)">
        <View style={styles.cards}>
          <BelvarCardView id="92" event={event('92', 'Arena Belvar', 'Aulas na areia', 'Março')} sponsor={mare} />
          <BelvarCardView id="50" event={event('50', 'Academia Belvar', 'Treinos ao ar livre')} />
          <BelvarCardView id="3" event={event('3', 'Vorn 1 Hábito Rio', 'Um mês de treinos', 'Todo o mês')} />
        </View>
      </Section>
      <Section title="Partner-code sheet (code from a link)">
        <View style={styles.sheet}>
          <PartnerCodeForm group={{ id: '5', name: 'Beneficiários Belvar' }} c="0037" />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The screens fill their parent, and a scrolling page offers no definite height to fill, so
 * `frame` and `sheet` set one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingVertical: 20 },
  frame: { height: 720, backgroundColor: AppTheme.color.veryLightGray },
  sheet: { height: 480, backgroundColor: AppTheme.color.veryLightGray },
  cards: { paddingHorizontal: 20, gap: 20 },
});
