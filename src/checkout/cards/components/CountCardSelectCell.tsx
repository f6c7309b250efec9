/*
 * Draws one count card a member holds and shows how many of its uses the current bill takes. That
 * number comes from the card store, looked up by the card's id, so the cell redraws when the
 * selection changes. Adding uses is left to the screen that onOpen leads to, while the minus
 * button removes them from the store directly. When the cell is a step of a running guide, it also
 * hands the guide its next action and its position on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { memberCardStyleEnum } from '../../../cards/model';
import { useCardStore, type CustomerCardRecord } from '../../../cashier/model';
import { DebounceButton, Icon } from '../../../components';
import { breakable, formatDayShortDash, isNull, scale } from '../../../core';
import { useNoviceGuideStore } from '../../../guide/model';
import { t } from '../../../i18n';

export interface CountCardSelectCellProps {
  item: CustomerCardRecord;
  /** opens the card's item selection */
  onOpen: () => void;
  /**
   * Set only for a cell that a guide step points at; without it the cell neither registers an
   * action nor measures itself.
   */
  mandatoryGuideStepId?: string;
}

/**
 * Only a count above this shows as unlimited: 999999 still reads x999999, 1000000 gets the
 * unlimited mark.
 */
const UNLIMITED = 999999;

/** A held count card: uses left, validity, and the uses this bill takes from it. */
export const CountCardSelectCell = observer(function CountCardSelectCell({
  item,
  onOpen,
  mandatoryGuideStepId,
}: CountCardSelectCellProps) {
  const cards = useCardStore();
  const guide = useNoviceGuideStore();
  const frame = useRef<View>(null);
  // the face picture's proportions at least: the face grows where a longer language needs more lines
  const [faceWidth, setFaceWidth] = useState(0);
  const face = memberCardStyleEnum[1];
  const Background = face.bg;
  const color = { color: face.color };
  // The map is keyed by text, so the id is converted first. The uses taken are the number of
  // products listed under the card, and a card without an entry counts 0.
  const used = cards.cardsSelectedProductsMap.get(String(item.id))?.length ?? 0;
  const remaining = Number(item.remainingCount ?? 0);
  const gifts = Number(item.giftCount ?? 0);
  const id = `memberCountCards.card.${String(item.id)}`;

  // Read during render so that the observer redraws when the guide starts or moves on, which in
  // turn reruns the effect below.
  const code = guide.guideCode;
  const guiding = guide.isGuiding;
  // Makes the guide's next button do the same as pressing the card. onOpen is a dependency so that
  // the guide gets the current callback; a parent that passes a new function on each render makes
  // this run each time.
  useEffect(() => {
    if (!mandatoryGuideStepId || !guiding || !code) return;
    guide.updateGuideSteps({ code, id: mandatoryGuideStepId, props: { onNext: onOpen } });
  }, [mandatoryGuideStepId, guiding, code, guide, onOpen]);

  // The highlight needs window coordinates, and the layout event gives only a position relative to
  // the parent, hence measureInWindow. It is called from onLayout, when the frame has a size to
  // measure.
  const measure = () => {
    if (!mandatoryGuideStepId || !guide.isGuiding || !code) return;
    frame.current?.measureInWindow((x, y, w, h) =>
      guide.updateGuideSteps({ code, id: mandatoryGuideStepId, props: { highlight: { x, y, width: w, height: h } } }),
    );
  };

  // Asks for the removal twice for the same held card, once without isTemp and once with it set.
  // The gift cell makes a single call with isTemp false.
  const minus = () => {
    cards.deleteCardProduct({ cardMineId: item.id });
    cards.deleteCardProduct({ cardMineId: item.id, isTemp: true });
  };

  // Until the first layout reports a width, the aspect ratio sizes the face. From then on the
  // width sets only a minimum height, 108 for a width of 343, so longer texts can stretch the
  // card. The card itself and the plus button both lead to onOpen, and the minus button appears
  // only once a use is taken.
  return (
    <TouchableOpacity testID={id} activeOpacity={0.8} onPress={onOpen}>
      <View
        ref={frame}
        onLayout={(e) => {
          setFaceWidth(e.nativeEvent.layout.width);
          measure();
        }}
        style={[styles.face, faceWidth > 0 ? { minHeight: faceWidth / FACE_PROPORTION } : styles.proportioned]}
      >
        <Background />
        <Text testID={`${id}.title`} style={[styles.title, color]}>
          {breakable(item.title ?? '')}
        </Text>
        <Text testID={`${id}.remaining`} style={color}>
          {t('remainingPrefix')}
          <Text style={styles.count}>{remaining > UNLIMITED ? t('unlimitedTimesMark') : `x${remaining}`}</Text>
          {t('timesSuffix')}
          {gifts > 0 ? <Text style={styles.small}>{t('includingGiftTimesOf', { num: gifts })}</Text> : null}
        </Text>
        <View style={styles.bottom}>
          <Text style={[styles.small, color]} numberOfLines={1}>
            {t('validityOf', {
              date: isNull(item.endDate)
                ? t('entitlementCard.perpetuity')
                : t('entitlementCard.dateToDate', {
                    date1: formatDayShortDash(item.beginDate) ?? '',
                    date2: formatDayShortDash(item.endDate) ?? '',
                  }),
            })}
          </Text>
          <View style={styles.stepper}>
            {used > 0 ? (
              <>
                <DebounceButton testID={`${id}.minus`} hitSlop={8} onPress={minus}>
                  <Icon name="minus" size={20 * scale} color={face.color} />
                </DebounceButton>
                <Text testID={`${id}.used`} style={[styles.used, color]}>
                  {used}
                </Text>
              </>
            ) : null}
            <DebounceButton testID={`${id}.plus`} hitSlop={8} onPress={onOpen}>
              <Icon name="plus" size={20 * scale} color={face.color} />
            </DebounceButton>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** The face picture's own proportions, across the list's width. */
const FACE_PROPORTION = 343 / 108;

/**
 * Has to come after FACE_PROPORTION, because `proportioned` reads the constant as soon as the
 * module loads. The component above may use both, since it reads them only when it renders.
 */
const styles = StyleSheet.create({
  face: {
    width: '100%',
    borderRadius: 10 * scale,
    overflow: 'hidden',
    padding: 14 * scale,
    gap: 2 * scale,
    justifyContent: 'space-between',
  },
  proportioned: { aspectRatio: FACE_PROPORTION },
  title: { fontSize: 16 * scale, fontWeight: '600', maxWidth: '80%' },
  count: { fontSize: 22 * scale, fontWeight: '700' },
  small: { fontSize: 11 * scale },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 * scale },
  used: { fontSize: 14 * scale, minWidth: 16 * scale, textAlign: 'center' },
});
