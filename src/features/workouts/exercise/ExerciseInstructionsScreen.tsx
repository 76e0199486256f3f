/*
 * Shows an exercise's written instructions in a modal list. A pure function first turns the stored
 * items into display rows, adding section titles and step numbers, and the screen then draws each
 * row with its optional picture below. The sync wrapper refreshes the exercise and shows a loading
 * or empty state as long as no record is stored.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService, withObservedProps } from '../../../database/DataService';
import type { Exercise } from '../../../database/models';
import type { InstructionItem } from '../../../database/models/types';
import { withNavParams } from '../../../navigation/withNavParams';
import { InfoIcon } from '../../../ui/icons/InfoIcon';
import { Empty, I18n, Loading } from '../../../ui/kit';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { ModalScrollView, ResizableImage } from '../../../ui/kit/layout';
import { AppTheme } from '../../../ui/theme';

/**
 * `number` is filled in for "numb" rows; the other kinds go without it.
 */
export type InstructionRow = InstructionItem & { number?: string };

/**
 * Pads 1 to 9 with a zero, so 7 becomes "07", and leaves 10 and above as they are.
 */
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A title row before each new section; numbered steps counted across the whole list. */
export function instructionRows(instructions: readonly InstructionItem[] | null | undefined): InstructionRow[] {
  // For example, a "numb" and a "dott" item in section A followed by a "numb" item in section B
  // give: title A, step 01, the dotted line, title B, step 02.
  const rows: InstructionRow[] = [];
  let section = '';
  let counter = 0;
  for (const item of instructions ?? []) {
    // Empty entries are skipped before their section is read, so they neither fail nor start a
    // title.
    if (!item) continue;
    // Compares with the previous item's section only, so the list must arrive grouped: sections A,
    // B, A produce three titles, the last one A again.
    if (item.section !== section) {
      section = item.section;
      rows.push({ section, item_type: 'titl', text: section });
    }
    if (item.item_type === 'numb') {
      counter += 1;
      // Spreads the item into a new object, so the stored instruction is not changed by numbering
      // it.
      rows.push({ ...item, number: twoDigits(counter) });
    } else {
      rows.push(item);
    }
  }
  return rows;
}

/**
 * Title text goes through I18n as a text key, while dotted and numbered text is printed as stored.
 */
function InstructionRowView({ row }: { row: InstructionRow }) {
  switch (row.item_type) {
    case 'titl':
      return (
        <Text style={styles.title} accessibilityRole="header">
          <I18n>{row.text}</I18n>
        </Text>
      );
    case 'dott':
      return (
        <View style={styles.line}>
          <View style={styles.dot} />
          <Text style={styles.text}>{row.text}</Text>
        </View>
      );
    case 'numb':
      return (
        <View style={[styles.line, styles.numbered]}>
          <Text style={styles.number}>{row.number}</Text>
          <Text style={styles.text}>{row.text}</Text>
        </View>
      );
    // An item type not handled above draws an empty view, but its picture still appears, because
    // the screen renders images separately from the row's text.
    default:
      return <View />;
  }
}

export interface ExerciseInstructionsScreenProps {
  /**
   * Narrowed to the two fields the screen reads, so a caller can pass them without a full exercise
   * record.
   */
  exercise: Pick<Exercise, 'name' | 'instructions'>;
  syncing?: boolean;
  error?: string;
}

export function ExerciseInstructionsScreen({ exercise }: ExerciseInstructionsScreenProps) {
  // Side length of the square picture box: a window 390 wide gives 350 by 350.
  const width = AppTheme.dimensions.windowWidth - 40;
  // Index keys are enough here, since rows hold no state and the added title rows have no id of
  // their own.
  return (
    <ModalScrollView
      icon={<InfoIcon color={AppTheme.color.gray} accessibilityElementsHidden importantForAccessibility="no" />}
      title={exercise.name}
      contentContainerStyle={styles.content}
    >
      {instructionRows(exercise.instructions).map((row, index) => (
        <React.Fragment key={index}>
          <View style={styles.row}>
            <InstructionRowView row={row} />
          </View>
          {row.image ? (
            <View style={styles.row} aria-hidden>
              <ResizableImage
                source={{ uri: row.image }}
                style={[styles.picture, { width, height: width }]}
                accessibilityIgnoresInvertColors
                alt=""
              />
            </View>
          ) : null}
        </React.Fragment>
      ))}
    </ModalScrollView>
  );
}

function ExerciseInstructions_Sync({ id, exercise }: { id: string; exercise?: Exercise | null }) {
  // Memoised on the id so that useSync receives the same function between renders and a new one
  // when another exercise is opened.
  const sync = useCallback(() => DataService.syncExercise(id), [id]);
  const { syncing, error } = useSync(sync);
  // A stored exercise is shown straight away, without waiting for the sync to finish.
  if (exercise) return <ExerciseInstructionsScreen exercise={exercise} syncing={syncing} error={error} />;
  return <ModalScrollView>{syncing ? <Loading /> : <Empty text={error || 'notFound'} />}</ModalScrollView>;
}

/** Route "ExerciseInstructions" {id}. */
export const ExerciseInstructionsSync = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({ exercise: DataService.observeExercise(id) }))(
    ExerciseInstructions_Sync,
  ),
);

const styles = StyleSheet.create({
  content: { padding: 25, paddingBottom: 50 + AppTheme.dimensions.bottomSpace },
  row: { marginBottom: 20 },
  title: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 20, color: AppTheme.color.veryDarkGray },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  numbered: {
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.color.veryLightGray,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 8, marginRight: 14, backgroundColor: AppTheme.color.magenta },
  number: {
    width: 35,
    fontFamily: AppTheme.fonts.neuePlakCompBold,
    fontSize: 28,
    lineHeight: 30,
    color: AppTheme.color.magenta,
  },
  text: {
    flex: 1,
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 15,
    lineHeight: 22,
    color: AppTheme.color.veryDarkGray,
  },
  picture: { borderRadius: 6, backgroundColor: AppTheme.color.veryLightGray },
});
