/*
 * Draws a gift block as rows and reports presses to its parent, keeping no state of its own. Rows
 * with an empty value are dropped first; the rest split into the count card row, where each card
 * has its own link, and plain rows that are pressable as a whole. A row press goes out through
 * onOpen with the row's name, a card's link through onUse with the card itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DetailRow } from '../../cards/model';
import { ColorTag, DebounceButton, Icon } from '../../components';
import { scale } from '../../core';
import { t } from '../../i18n';
import { givenCardUsable, type GiftBlock, type GivenCountCard } from './valueCardDetail';

export type GiftRowName = 'giveCoupon' | 'giveGoods' | 'giveService';

export interface GiftBlockViewProps {
  block: GiftBlock;
  /** the links are drawn grey (the member is disabled) */
  greyLinks?: boolean;
  onOpen: (row: GiftRowName) => void;
  /**
   * Still called while greyLinks is set, as that flag changes only the link's colour; what blocks
   * the press is givenCardUsable.
   */
  onUse: (card: GivenCountCard) => void;
  testID: string;
}

/**
 * Holds the same names as GiftRowName, and the cast in onPress relies on that: add a name to both
 * or to neither. Typed as string so that any row name can be looked up.
 */
const OPENS = new Set<string>(['giveCoupon', 'giveGoods', 'giveService']);
const GREY = '#999999';

/** The gift rows of one order of a card; the count cards it gave each with a 使用 link. */
export function GiftBlockView({ block, greyLinks = false, onOpen, onUse, testID }: GiftBlockViewProps) {
  // Also decides for the giveCard row, whose value is never drawn: with an empty value its cards
  // stay hidden even if countCards is filled. A value of '0' is shown.
  const shown = (row: DetailRow) => row.value !== '';
  return (
    <View testID={testID}>
      {block.rows.filter(shown).map((row) => {
        // The name serves as React key and test id, so it has to be unique within a block.
        const id = `${testID}.${row.name}`;
        if (row.name === 'giveCard')
          return (
            <View key={row.name} style={styles.row} testID={id}>
              <Text style={styles.label}>{row.label}</Text>
              <View style={styles.cards}>
                {(block.countCards ?? []).map((card, i) => {
                  const usable = givenCardUsable(card);
                  return (
                    <View key={`${i}_${String(card.receiveId ?? '')}`} style={styles.card}>
                      <Text style={styles.cardName}>{card.cardName ?? ''}</Text>
                      <Text style={styles.value}>{`(${t('rechargeCard.totalAndLast', { num1: card.totalCount ?? 0, num2: card.remainingCountCard ?? 0 })})`}</Text>
                      <DebounceButton testID={`${id}.use.${String(card.receiveId ?? i)}`} disabled={!usable} timeout={1000} onPress={() => onUse(card)}>
                        <Text style={[styles.link, !usable || greyLinks ? { color: GREY } : null]}>{t('member.use')}</Text>
                      </DebounceButton>
                    </View>
                  );
                })}
              </View>
            </View>
          );
        // Other rows are drawn without an arrow and disabled, so onOpen never gets a name outside
        // GiftRowName.
        const opens = OPENS.has(row.name);
        return (
          <TouchableOpacity key={row.name} testID={id} disabled={!opens} style={styles.row} onPress={() => onOpen(row.name as GiftRowName)}>
            <Text style={styles.label}>{row.label}</Text>
            <View style={styles.right}>
              {row.name === 'giveCoupon' ? <ColorTag content={t('rechargeCard.issued')} color={GREY} containerStyle={styles.tag} /> : null}
              <Text style={styles.value}>{row.value}</Text>
              {opens ? <Icon name="arrowRight" size={14 * scale} color={GREY} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 * scale },
  label: { width: 96 * scale, fontSize: 14 * scale, color: '#666666' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 14 * scale, color: '#222222' },
  tag: { marginRight: 6 * scale },
  cards: { flex: 1, alignItems: 'flex-end' },
  // a card's name keeps its room: its counts and its link go on to the next line where they leave it too little
  card: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', columnGap: 4 * scale, paddingVertical: 4 * scale, maxWidth: '100%' },
  cardName: { flexShrink: 1, fontSize: 14 * scale, color: '#222222' },
  link: { marginLeft: 8 * scale, fontSize: 14 * scale, color: '#FF5F24', textDecorationLine: 'underline' },
});
