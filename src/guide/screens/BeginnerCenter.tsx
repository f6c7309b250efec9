/*
 * Shows the user's score and the courses open to them, and sends them on to the one they pick. On
 * mount it asks the store for the catalogue, the score and the list; as an observer it redraws
 * when each arrives, so the page is drawn at once and fills in. The courses are filtered by the
 * session's rights on each draw and then cut into rows. A course press records the course in the
 * store before leaving for its tab, while a marketing card opens a web page above this one.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonPageView, Icon } from '../../components';
import { breakable, envConfig, scale } from '../../core';
import { t } from '../../i18n';
import { type AppNavigation, openRoute, type RouteOpener } from '../../navigation';
import { oauthStore } from '../../session/model';
import { useBeginnerCenterStore, type MarketingCourse } from '../BeginnerCenterStore';
import { BeginnerCenterContactModal, type ContactModalHandle } from '../components/BeginnerCenterContactModal';
import { courseStartTab, gridCourses, gridRows, marketingCourseAddress } from '../courseGrid';
import type { BeginnerCourse } from '../courseTable';

/**
 * The part of the navigator this page uses: what `openRoute` asks for, plus `push`. The result of
 * `useNavigation` is cast to it through `unknown`, so the compiler does not check that the two
 * agree; a method added here must really exist on the surrounding navigator.
 */
interface CentreNavigation extends RouteOpener {
  push: AppNavigation['push'];
}

/**
 * Called only while drawing or on a press, so no text is fixed when the module loads.
 */
const bc = (key: string) => t(['beginnerCenter', key]);

/** The beginner centre: the score, the courses the user may take, and the help centre's marketing courses. */
export const BeginnerCenter = observer(function BeginnerCenter() {
  const navigation = useNavigation() as unknown as CentreNavigation;
  const store = useBeginnerCenterStore();
  // Null until the contact card has mounted, hence the `?.` where the header button calls `show`.
  const contact = useRef<ContactModalHandle>(null);

  // The three reads start in this order and none waits for another. Their promises are dropped, so
  // a failure has to be dealt with inside the store. With `store` as the dependency they run again
  // only if the provider hands down another store.
  useEffect(() => {
    void store.getHelpCenterMenuList();
    void store.getProgress();
    void store.getList();
  }, [store]);

  // Runs during the draw, so MobX tracks the observable rights it reads, and a change in them
  // filters the courses anew.
  const check = (code: string, silent: boolean) => oauthStore.checkPermission(code, silent);
  // Rows hold two places: three courses give one full row and one with a course and an empty
  // entry. That entry is drawn as a transparent cell, since a lone cell would otherwise grow to
  // the full width.
  const rows = gridRows(gridCourses(store.courseList, check));

  // The course is recorded first, so that it is already the current one when the tab's screen
  // comes up. For `createWare` the stack ends as `MainTab` alone, with `Settings` as its screen.
  const startCourse = (course: BeginnerCourse) => {
    store.onCourseBegin(course.id);
    openRoute(navigation, courseStartTab(course.id));
  };
  // A `docId` of 123 gives an address ending in `/doc/MTIz`. `push` leaves the centre underneath,
  // so going back returns to it. The title is the section's heading, not the course's name.
  const openMarketing = (course: MarketingCourse) => {
    navigation.push('WebView', {
      url: marketingCourseAddress(envConfig.helpCenterH5, course.docId),
      title: bc('title2'),
      customTitle: true,
    });
  };

  // Its sizes are not multiplied by `scale`, unlike those of the page's body, and the label
  // ignores the system's font size, so it keeps its size in the header.
  const headerButton = (
    <Pressable style={styles.service} onPress={() => contact.current?.show()} testID="beginnerCenter.service">
      <Icon name="headset" size={18} />
      <Text style={styles.serviceText} allowFontScaling={false}>
        {bc('customerServiceConsultation')}
      </Text>
    </Pressable>
  );

  // The bar's width is held between 0 and 100 percent, while the text prints the score as the
  // store has it: 29 gives a bar of 29% and "29%". The marketing heading goes away together with
  // an empty list. A marketing course may lack an id; its index then serves as key and testID. The
  // contact card stands outside the `ScrollView`, so it does not scroll with the content.
  return (
    <CommonPageView title={bc('beginnerCenter')} showRight rightButton={headerButton} testID="beginnerCenter">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <View style={styles.progress} testID="beginnerCenter.progress">
          <LinearGradient
            colors={['#FFE3D1', '#FFC6A3']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.progressFill, { width: `${Math.min(Math.max(store.progress, 0), 100)}%` }]}
          />
          <Text style={styles.progressText} testID="beginnerCenter.progress.text">
            {`${bc('beginnerCenterProgress1')} ${store.progress}%`}
          </Text>
        </View>

        <Text style={styles.sectionTitle}>{bc('title1')}</Text>
        <View testID="beginnerCenter.courses">
          {rows.map((row) => (
            <View style={styles.row} key={row.map((c) => c?.id ?? 'filler').join('-')}>
              {row.map((course, i) =>
                course ? (
                  <Pressable
                    key={course.id}
                    style={styles.cell}
                    onPress={() => startCourse(course)}
                    testID={`beginnerCenter.course.${course.code}`}
                  >
                    <Text style={styles.courseName} numberOfLines={2} ellipsizeMode="tail">
                      {breakable(course.name)}
                    </Text>
                    <Icon name={course.isComplete ? 'circleCheck' : 'circleArrow'} size={20 * scale} color="#FF5E24" />
                  </Pressable>
                ) : (
                  <View key={`filler-${i}`} style={[styles.cell, styles.filler]} testID="beginnerCenter.course.filler" />
                ),
              )}
            </View>
          ))}
        </View>

        {store.marketingCourseList.length > 0 ? (
          <>
            <Text style={styles.sectionTitle}>{bc('title2')}</Text>
            {store.marketingCourseList.map((course, i) => (
              <Pressable
                key={`${course.id ?? i}`}
                style={styles.card}
                onPress={() => openMarketing(course)}
                testID={`beginnerCenter.marketing.${course.id ?? i}`}
              >
                <Text style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
                  {breakable(course.name)}
                </Text>
                {course.desc ? (
                  <Text style={styles.cardDesc} numberOfLines={3} ellipsizeMode="tail">
                    {course.desc}
                  </Text>
                ) : null}
              </Pressable>
            ))}
          </>
        ) : null}
      </ScrollView>
      <BeginnerCenterContactModal ref={contact} />
    </CommonPageView>
  );
});

/**
 * Two cells start at 45% of the row each and grow evenly into what the gap leaves. In the score
 * box the fill is positioned absolutely, so it takes no room from the text, which is drawn after
 * it and so on top; `overflow: 'hidden'` cuts the fill to the box's round corners.
 */
const styles = StyleSheet.create({
  // the page's width, whatever its content would take: the frame centres what is narrower than it
  scroll: { alignSelf: 'stretch' },
  body: { paddingHorizontal: 16 * scale, paddingBottom: 24 * scale },
  service: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  serviceText: { marginLeft: 4, fontSize: 14, color: '#333' },
  progress: {
    height: 48 * scale,
    borderRadius: 8 * scale,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    justifyContent: 'center',
    marginTop: 12 * scale,
  },
  progressFill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  progressText: { paddingHorizontal: 16 * scale, fontSize: 15 * scale, fontWeight: '500', color: '#8A3B12' },
  sectionTitle: { marginTop: 20 * scale, marginBottom: 10 * scale, fontSize: 16 * scale, fontWeight: 'bold', color: '#222' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 * scale, marginBottom: 10 * scale },
  cell: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: '45%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 8 * scale,
    paddingHorizontal: 12 * scale,
    paddingVertical: 14 * scale,
  },
  filler: { backgroundColor: 'transparent' },
  // as narrow as its cell leaves it, however long a word of the name: a longer one breaks within its two lines
  courseName: { flex: 1, minWidth: 0, marginRight: 8 * scale, fontSize: 14 * scale, color: '#333' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 * scale, padding: 14 * scale, marginBottom: 10 * scale },
  cardName: { fontSize: 15 * scale, fontWeight: '500', color: '#222' },
  cardDesc: { marginTop: 6 * scale, fontSize: 13 * scale, lineHeight: 18 * scale, color: '#666' },
});
