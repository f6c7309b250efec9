/*
 * Draws labelled figures as a card and lets a label or the card's title open a glossary sheet. Two
 * figures usually get a simple side-by-side layout; otherwise they flow into a grid of equal
 * columns. Both layouts share one glossary sheet and the state behind it: a press records which
 * label was pressed, or none for the title, and opens the sheet, whose terms are then chosen from
 * that record. A label counts as explained only when a term has exactly its text as title.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components';
import { scale, windowWidth } from '../../core';
import type { GlossaryTerm } from '../glossary';
import { NounDescriptionModal } from './NounDescriptionModal';
import { StatDashLine } from './StatDashLine';
import { gridFigureSize, pairFirstFigureSize, type StatField } from './statField';

export interface TrisectionStatisticViewProps {
  /**
   * An empty list draws nothing at all, not even the title.
   */
  statisticsData: readonly StatField[];
  glossaryTerms?: readonly GlossaryTerm[];
  /**
   * Also picks the layout: two figures are drawn as a pair unless this is 2, which puts them in
   * the grid.
   */
  columnNum?: number;
  /**
   * Draws every column but the first in a smaller, lighter style, with a thin divider after the
   * first; with three columns these are the last two.
   */
  reduceLastTwoColsText?: boolean;
  /**
   * Needs a non-empty title as well, or no title row is drawn.
   */
  showTitle?: boolean;
  title?: string;
  pressTitleShowGlossary?: boolean;
  /**
   * Applies to the labels in the grid; when false they are neither underlined nor pressable, even
   * with a matching term.
   */
  pressItemShowGlossary?: boolean;
  /**
   * Narrows the sheet to the term of the pressed label; opened from the title it still lists every
   * term.
   */
  singleGlossary?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const NO_TERMS: readonly GlossaryTerm[] = [];

/** A card of labelled figures in columns; an explained label is underlined and opens the glossary. */
export function TrisectionStatisticView({
  statisticsData,
  glossaryTerms = NO_TERMS,
  columnNum = 3,
  reduceLastTwoColsText = false,
  showTitle = false,
  title,
  pressTitleShowGlossary = false,
  pressItemShowGlossary = true,
  singleGlossary = false,
  boxStyle,
  testID = 'stat.card',
}: TrisectionStatisticViewProps) {
  const [open, setOpen] = useState(false);
  // The label last pressed, or null after a press on the title. It is kept when the sheet closes,
  // so the terms do not change while it goes away.
  const [pressed, setPressed] = useState<string | null>(null);
  // Has to stay below the state hooks, since React needs the same hooks to run on every render,
  // with or without figures.
  if (statisticsData.length === 0) return null;

  // The whole text must match, so a label and its term's title have to come from the same wording
  // in every language.
  const explained = (label: string) => glossaryTerms.some((term) => term.title === label);
  const openFor = (label: string | null) => {
    // Both updates come from one press, so the sheet opens with the terms for this label already
    // chosen.
    setPressed(label);
    setOpen(true);
  };
  const shown =
    singleGlossary && pressed !== null ? glossaryTerms.filter((term) => term.title === pressed) : glossaryTerms;
  const glossary = (
    <NounDescriptionModal data={shown} show={open} onClose={() => setOpen(false)} testID={`${testID}.glossary`} />
  );

  // The pair has a fixed height and its own widths; the title, box style and reduced columns
  // belong to the grid below.
  if (statisticsData.length === 2 && columnNum !== 2) {
    return (
      <View style={styles.pair} testID={testID}>
        {statisticsData.map((field, i) => {
          // A term for the label is enough here to underline it and make it pressable.
          const hasEntry = explained(field.label);
          return (
            <View key={field.name ?? field.label} style={i === 0 ? styles.pairFirst : styles.pairSecond}>
              <TouchableOpacity
                disabled={!hasEntry}
                onPress={() => openFor(field.label)}
                testID={`${testID}.label.${i}`}
              >
                <Text style={styles.label}>{field.label}</Text>
                {hasEntry ? <StatDashLine textLen={field.label.length} /> : null}
              </TouchableOpacity>
              <Text
                style={[styles.figure, { fontSize: (i === 0 ? pairFirstFigureSize(field.value) : 20) * scale }]}
                testID={`${testID}.value.${i}`}
              >
                {String(field.value)}
              </Text>
            </View>
          );
        })}
        {glossary}
      </View>
    );
  }

  // Rounded down and then made 0.3 narrower, so that a full row and its hairline divider fit
  // without the last cell wrapping. With a window of 374 and a scale of 1, 342 / 3 is exactly 114,
  // and cells of 113.7 leave 0.9 over for the divider.
  const cellWidth = Math.floor((windowWidth - 32 * scale) / columnNum) - 0.3;
  const titled = showTitle && !!title;
  // Without any terms the title is drawn plain and cannot be pressed, so the sheet never opens
  // empty from it.
  const titleOpens = pressTitleShowGlossary && glossaryTerms.length > 0;

  return (
    <View style={[styles.card, boxStyle]} testID={testID}>
      {titled ? (
        <TouchableOpacity
          style={styles.titleRow}
          disabled={!titleOpens}
          onPress={() => openFor(null)}
          testID={`${testID}.title`}
        >
          <Text style={styles.title}>{title}</Text>
          {titleOpens ? <StatDashLine textLen={title.length * 1.3} /> : null}
        </TouchableOpacity>
      ) : null}
      <View style={styles.grid}>
        {statisticsData.map((field, i) => {
          // Cells are laid out row by row, so with three columns the indexes 0, 3 and 6 begin a
          // row.
          const first = i % columnNum === 0;
          const reduced = reduceLastTwoColsText && !first;
          const hasEntry = explained(field.label);
          // A field with a question mark shows that icon in place of the underline, but its label
          // opens the glossary just the same.
          const labelOpens = hasEntry && pressItemShowGlossary;
          // Label and figure are separate press targets: the label opens the glossary, while the
          // figure runs the field's handleToNextPage and is disabled without one. The index in the
          // fallback key keeps unnamed fields with equal labels apart.
          return (
            <View key={field.name ?? `${field.label}_${i}`} style={styles.cellBox}>
              <View style={[styles.cell, { width: cellWidth }]} testID={`${testID}.cell.${i}`}>
                <View style={styles.labelRow}>
                  <TouchableOpacity
                    style={styles.labelPress}
                    disabled={!labelOpens}
                    hitSlop={{ right: 25 * scale }}
                    onPress={() => openFor(field.label)}
                    testID={`${testID}.label.${i}`}
                  >
                    <Text style={[styles.label, reduced && styles.labelReduced]}>{field.label}</Text>
                    {labelOpens && !field.hasQuestionMark ? <StatDashLine textLen={field.label.length} /> : null}
                  </TouchableOpacity>
                  {field.hasQuestionMark ? <Icon name="question" size={12 * scale} color="#999999" /> : null}
                  {field.handleToNextPage ? <Icon name="arrowRight" size={12 * scale} color="#999999" /> : null}
                </View>
                <TouchableOpacity
                  disabled={!field.handleToNextPage}
                  onPress={() => field.handleToNextPage?.()}
                  style={styles.figureRow}
                  testID={`${testID}.value.${i}`}
                >
                  <Text
                    style={[
                      styles.figure,
                      reduced && styles.figureReduced,
                      { fontSize: gridFigureSize(field.value, reduced) * scale },
                    ]}
                  >
                    {String(field.value)}
                  </Text>
                  {field.unit ? <Text style={styles.unit}>{field.unit}</Text> : null}
                </TouchableOpacity>
              </View>
              {reduceLastTwoColsText && first ? <View style={styles.divider} /> : null}
            </View>
          );
        })}
      </View>
      {glossary}
    </View>
  );
}

/**
 * The reduced styles only override parts of the normal ones, so they have to come after them in
 * the style arrays: figureReduced undoes the bold of figure, while the font size is set inline
 * from the figure's text.
 */
const styles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    height: 82 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
    marginBottom: 12 * scale,
    alignItems: 'center',
  },
  pairFirst: { width: 114 * scale, alignItems: 'center', justifyContent: 'center' },
  pairSecond: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  card: { borderRadius: 8 * scale, backgroundColor: '#FFFFFF', marginBottom: 12 * scale },
  titleRow: { height: 40 * scale, paddingHorizontal: 12 * scale, justifyContent: 'center', alignSelf: 'flex-start' },
  title: { fontSize: 14 * scale, fontWeight: 'bold', color: '#222' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 * scale },
  cellBox: { flexDirection: 'row', alignItems: 'center' },
  cell: { height: 66 * scale, alignItems: 'center', justifyContent: 'center' },
  // a label longer than its column (another language) wraps inside it, centred, rather than running into the next
  labelRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingHorizontal: 2 * scale },
  labelPress: { flexShrink: 1 },
  label: { fontSize: 12 * scale, color: '#999999', marginRight: 2 * scale, textAlign: 'center' },
  labelReduced: { fontSize: 11 * scale },
  figureRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 * scale },
  figure: { fontWeight: 'bold', color: '#222' },
  figureReduced: { fontWeight: 'normal' },
  unit: { fontSize: 14 * scale, color: '#222' },
  divider: { width: StyleSheet.hairlineWidth, height: 40 * scale, backgroundColor: '#F2F2F2' },
});
