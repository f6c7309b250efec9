/*
 * Joins the marketing store to the page: the switch, the poster with its save button, and pictures
 * of each step that open in a previewer. On mounting, the screen makes its own store and asks for
 * the QR code and the switch state, and as an observer it redraws when either arrives. Pictures
 * and the save button wait for the code, while the switch works without it. A press on a picture
 * captures all four views as files and passes them to the previewer; saving hands a separate large
 * poster to the share sheet.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useColorScheme, View } from 'react-native';

import { CommonButton, CommonPageView, firstPressOnly } from '../../../components';
import { scale } from '../../../core';
import { t } from '../../../i18n';
import { useAppNavigation } from '../../../navigation';
import { viewCapture } from '../../../platform/viewCapture';
import { Toast } from '../../../platform/uiKit';
import { showShareSheet } from '../../../registry';
import { useOauthStore } from '../../../session/model';
import { CommonSwitch } from '../../settings/CommonSwitch';
import { PaymentMarketingPoster } from '../PaymentMarketingPoster';
import { PaymentMarketingStoreContext } from '../storeFactory';
import { CustomerPaysPicture, OrderWithMarketingPicture, PostInShopPicture } from '../StepPictures';

interface Theme {
  isDark: boolean;
  colors: { primary: string; label: string; value: string; placeholder: string };
}
const colors = { primary: '#FF5F24', label: '#222222', value: '#666666', placeholder: '#CCCCCC' };
export const DefaultTheme: Theme = { isDark: false, colors };
// the same colours: the screen looks alike in both schemes
export const DarkTheme: Theme = { isDark: true, colors };

type Ref = RefObject<View | null>;

/** Scan-to-pay marketing: the shop's switch, its payment poster to save or share, and the three steps of its use. */
export const PaymentMarketing = observer(function PaymentMarketing() {
  const navigation = useAppNavigation();
  const session = useOauthStore();
  const makeStore = useContext(PaymentMarketingStoreContext);
  // The initialiser runs once per mounted screen, so the store and its state survive redraws. A
  // later change of the context's factory doesn't replace it.
  const [store] = useState(() => makeStore());
  const theme = useColorScheme() === 'dark' ? DarkTheme : DefaultTheme;
  // a style's `x.value` reads as an animated value to the animation compiler, so the colour is taken out first
  const { label: labelColor, value: valueColor, primary } = theme.colors;
  // One ref per picture that can be captured. Their order in `preview` has to match the index
  // given to `picture`: 0 is the poster, 1 to 3 are the steps.
  const poster = useRef<View>(null);
  const step1 = useRef<View>(null);
  const step2 = useRef<View>(null);
  const step3 = useRef<View>(null);

  // The two requests run side by side and neither waits for the other. Both store methods catch
  // their own failures, so leaving the promises unawaited is fine here.
  useEffect(() => {
    void store.createShareQrCode();
    void store.getOpenFlag({ shopId: session.loginInfo.shopId });
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Covers the time before the code arrives and also a creation that ended without one, since the
  // store empties the address on failure.
  const disabled = store.loading || !store.qrCodePath;

  // Memoised so that redraws keep the same wrapped function instead of wrapping a new one each
  // time. All four pictures share this one wrapper.
  const preview = useMemo(
    () =>
      firstPressOnly((index: number) => {
        void (async () => {
          // Promise.all keeps the order of the refs whichever capture ends first, so the first
          // result is the poster's and the rest are the steps'.
          const [shot, ...steps] = await Promise.all([poster, step1, step2, step3].map((r) => viewCapture.captureToFile(r)));
          // Captures that gave no file are dropped, and each remaining path becomes a list of its
          // own, the shape the previewer is given.
          const pictures = steps.filter((p): p is string => Boolean(p)).map((p) => [p]);
          // With no poster picture the list begins at the first step, so a pressed step moves down
          // by one: index 2 opens at 1. If the poster itself was pressed there is nothing to show,
          // and the screen stays.
          if (shot) navigation.navigate('ImagePreviewer', { index, images: [[shot], ...pictures] });
          else if (index > 0 && pictures.length > 0) navigation.navigate('ImagePreviewer', { index: index - 1, images: pictures });
        })();
      }, 1000),
    [navigation],
  );

  // Builds a second poster at width 300 rather than enlarging the one on the page, with its own
  // testID so the two can be told apart. The 428 repeats the height the poster uses for that
  // width, so the two must change together.
  const share = () =>
    showShareSheet({
      showPoster: true,
      poster: <PaymentMarketingPoster width={300} qrCodePath={store.qrCodePath} testID="paymentMarketing.sharePoster" />,
      posterHeight: 428 * scale,
      btns: [1, 2, 6],
    });

  // The switch follows store.isOpen, not the value just pressed, so it moves only once the store
  // accepts the change. On false the store has already given its feedback, and only the success
  // toast is left out.
  const toggle = async (on: boolean) => {
    if (await store.updateOpenFlag({ flag: on ? 1 : 0 })) Toast.success(t('successfullySetUp'), 1);
  };

  // The ref sits on a plain View around the child. Android may flatten a view that only groups
  // others, and then there would be no native view to capture; collapsable={false} prevents that.
  const picture = (index: number, ref: Ref, child: ReactNode) => (
    <TouchableOpacity testID={`paymentMarketing.picture.${index}`} disabled={disabled} activeOpacity={0.8} onPress={() => preview(index)}>
      <View ref={ref} collapsable={false}>
        {child}
      </View>
    </TouchableOpacity>
  );

  // A plain function called while drawing, not a component, so the pictures inside `body` keep
  // their place in the tree and their refs stay attached across redraws.
  const step = (title: string, text: string, body: ReactNode) => (
    <View style={styles.step}>
      <Text style={[styles.stepTitle, { color: labelColor }]}>{title}</Text>
      <Text style={[styles.stepText, { color: valueColor }]}>{text}</Text>
      {body}
    </View>
  );

  return (
    <CommonPageView testID="paymentMarketing" title={t('paymentMarketing')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Text style={[styles.label, { color: primary }]}>{t('paymentMarketingTitle1')}</Text>
          <CommonSwitch testID="paymentMarketing.switch" value={store.isOpen} onValueChange={(on) => void toggle(on)} />
        </View>
        <Text style={[styles.intro, { color: valueColor }]}>{t('paymentMarketingContent1')}</Text>
        <View style={styles.card}>
          {step(
            t('step1'),
            t('paymentMarketingContent2'),
            <View style={styles.center}>
              {picture(0, poster, <PaymentMarketingPoster width={200} qrCodePath={store.qrCodePath} />)}
              <CommonButton testID="paymentMarketing.saveImage" type="primary" text={t('saveImage')} disable={disabled} style={styles.button} onClick={share} />
            </View>,
          )}
          {step(t('step2'), t('paymentMarketingContent3'), <View style={styles.center}>{picture(1, step1, <PostInShopPicture testID="paymentMarketing.step.1" />)}</View>)}
          {step(
            t('step3'),
            t('paymentMarketingContent4'),
            <View style={styles.pair}>
              {picture(2, step2, <CustomerPaysPicture testID="paymentMarketing.step.2" />)}
              {picture(3, step3, <OrderWithMarketingPicture testID="paymentMarketing.step.3" />)}
            </View>,
          )}
        </View>
      </ScrollView>
    </CommonPageView>
  );
});

/**
 * The label's overflow: 'hidden' makes its tinted background follow the rounded corners, which a
 * Text on iOS doesn't do from borderRadius alone.
 */
const styles = StyleSheet.create({
  scroll: { alignSelf: 'stretch' },
  content: { padding: 12 * scale, paddingBottom: 32 * scale },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { paddingHorizontal: 10 * scale, paddingVertical: 4 * scale, borderRadius: 12 * scale, backgroundColor: '#FFF4ED', fontSize: 14 * scale, fontWeight: '500', overflow: 'hidden' },
  intro: { marginTop: 10 * scale, fontSize: 13 * scale, lineHeight: 20 * scale },
  card: { marginTop: 12 * scale, padding: 16 * scale, borderRadius: 8 * scale, backgroundColor: '#FFF' },
  step: { marginBottom: 20 * scale },
  stepTitle: { alignSelf: 'flex-start', fontSize: 15 * scale, fontWeight: '600', textDecorationLine: 'underline' },
  stepText: { marginTop: 6 * scale, marginBottom: 12 * scale, fontSize: 13 * scale },
  center: { alignItems: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { marginTop: 12 * scale, width: 200 * scale },
});
