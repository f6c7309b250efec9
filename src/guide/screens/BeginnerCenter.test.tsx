/*
 * Mounts the beginner centre in a real stack navigator, over a store built on hand-written
 * replies, and checks what it draws and where its presses lead. The contact record goes another
 * way: through the real `apiClient`, whose transport is replaced before the first test. `setup`
 * builds a fresh store for each test but writes the rights into the shared `oauthStore`. The
 * routes around the centre are drawn by one small component that prints their name and parameters,
 * so a landing can be read back as text.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { apiClient, envConfig, type HttpTransport } from '../../core';
import { resetUiKit } from '../../platform/uiKit/fake';
import { UiKitHost } from '../../platform/uiKit';
import { oauthStore } from '../../session/model';
import { BeginnerCenterStore, BeginnerCenterStoreContext } from '../BeginnerCenterStore';
import type { CourseCatalogRow } from '../api';
import { BeginnerCenter } from './BeginnerCenter';

// babel-jest lifts this call above the imports, so the library's own mock is in place before the
// navigator loads it. For the same reason the factory fetches the mock itself instead of using an
// imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const Stack = createStackNavigator();
const QR = 'https://docs.example/qr.png';

// the session's contact record comes from a back end behind the real request client
const backend: HttpTransport = async (req) => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  text: JSON.stringify(
    req.url.includes('/app/contact/info') ? { code: 0, data: { contactInfoImgUrls: [QR] } } : { code: 0, data: {} },
  ),
});
// The client is shared by the tests of this module and is not set back between them. `backend`
// answers status 200 and code 0 whatever the address; only one holding `/app/contact/info` gets
// the picture.
beforeAll(() => {
  apiClient.setDeps({ transport: backend, isConnected: async () => true, uuid: () => 'r', fetchFastestUrl: undefined });
  apiClient.setBaseUrl('http://backend.test/qiv');
  apiClient.setRequestConfig({ repeatTimes: 0, requestInterceptor: undefined, resultInterceptor: undefined });
});

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="landed">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The second row hangs under the first through `parentId`; its `docId` 123 is what the marketing
 * test expects to find encoded in the address.
 */
const catalog: CourseCatalogRow[] = [
  { id: 1, name: 'Zelvo', type: 1, parentId: null },
  { id: 2, name: '会员营销-|-三步搭建会员体系', type: 2, parentId: 1, docId: 123 },
];

/**
 * `courses` pairs a code with its flag, 0 open and 1 finished. The three reads note themselves in
 * `calls` before they answer, so both their number and their order can be checked. Without
 * `rights` the user is no master and holds no codes.
 */
function setup(courses: [string, number][], rights: { master?: boolean; codes?: string[] } = {}) {
  const calls: string[] = [];
  const store = new BeginnerCenterStore({
    api: {
      fetchGetProgress: async () => (calls.push('progress'), { code: 0, data: { val: 0.285 } }),
      fetchGetGuideList: async () => (calls.push('list'), { code: 0, data: { rows: courses.map(([code, flag]) => ({ code, flag })) } }),
      fetchCompleteWeekGuide: async () => ({ code: 0 }),
    },
    fetchCatalog: async () => (calls.push('catalog'), catalog),
    showError: () => undefined,
  });
  // Both fields are written every time and before the render: the first draw already filters by
  // them, and nothing of an earlier test's rights stays behind.
  runInAction(() => {
    oauthStore.isMaster = rights.master ?? false;
    oauthStore.permissionCodes = rights.codes ?? [];
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  // opened from the home page: the centre sits above MainTab
  render(
    <BeginnerCenterStoreContext.Provider value={store}>
      <NavigationContainer ref={ref} initialState={{ index: 1, routes: [{ name: 'MainTab' }, { name: 'BeginnerCenter' }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainTab" component={Shown} />
          <Stack.Screen name="BeginnerCenter" component={BeginnerCenter} />
          <Stack.Screen name="WebView" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>
      <UiKitHost />
    </BeginnerCenterStoreContext.Provider>,
  );
  return { store, calls, ref };
}

describe('BeginnerCenter', () => {
  afterEach(() => act(() => resetUiKit()));

  it('reads the catalogue, the score and the list once, and shows the exact score', async () => {
    const { calls } = setup([['createWare', 0]], { master: true });
    // In floating point 0.285 * 100 is 28.499999999999996, which a plain `Math.round` would take
    // down to 28. The expected 29 holds the score to its decimal value, 28.5 rounded up.
    await waitFor(() => expect(screen.getByTestId('beginnerCenter.progress.text')).toHaveTextContent('当前get软件程度 29%'));
    // Equality with the whole list also fails on a second round of reads or on another order than
    // that of the screen's effect.
    expect(calls).toEqual(['catalog', 'progress', 'list']);
  });

  it('shows only the courses the user may take, two to a row with a filler after an odd one', async () => {
    setup(
      [
        ['createWare', 0],
        ['addStaff', 1],
        ['countCardVerify', 0],
        ['viewBusinessData', 0],
      ],
      { codes: ['addProduct', 'staff-addStaff', 'viewCards', 'data'] },
    );
    // The list arrives after the first draw. Without this wait the absence checked next would hold
    // merely because no course is drawn yet.
    await waitFor(() => expect(screen.getByTestId('beginnerCenter.course.createWare')).toBeTruthy());
    // the count-card course also needs the cashier right
    expect(screen.queryByTestId('beginnerCenter.course.countCardVerify')).toBeNull();
    // The filler's testID shares the courses' prefix, so the lookahead keeps it out of the count.
    // Four courses less the refused one leave three: a full row, then one course and one filler.
    expect(screen.getAllByTestId(/^beginnerCenter\.course\.(?!filler)/)).toHaveLength(3);
    expect(screen.getAllByTestId('beginnerCenter.course.filler')).toHaveLength(1);
    // `getByTestId` throws on two matches, so this proves a single tick: that of `addStaff`, the
    // one course with flag 1.
    expect(screen.getByTestId('icon.circleCheck')).toBeTruthy();
  });

  it.each([
    ['createWare', 'Settings'],
    ['viewBusinessData', 'HomePage'],
  ])('pressing %s starts it and shows the %s tab, back on MainTab', async (code, tab) => {
    const { store, ref } = setup([[code, 0]], { master: true });
    fireEvent.press(await screen.findByTestId(`beginnerCenter.course.${code}`));
    expect(store.currentCourse).toBe(store.courseList.find((c) => c.code === code)!.id);
    // The whole stack is compared: the centre must be gone from it, not merely covered by a second
    // `MainTab`.
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab']));
    expect(screen.getByTestId('landed')).toHaveTextContent(`MainTab {"screen":"${tab}"}`);
  });

  it('a marketing card opens the help-centre document with its id in Base64 under its own title', async () => {
    const { ref } = setup([], { master: true });
    fireEvent.press(await screen.findByTestId('beginnerCenter.marketing.2'));
    // `MTIz` is the Base64 of the three characters "123", not of the number's bytes.
    const url = `${envConfig.helpCenterH5}/doc/MTIz`;
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('WebView'));
    expect(ref.getCurrentRoute()?.params).toEqual({ url, title: '营销课程', customTitle: true });
  });

  it('the header button opens the contact card with its picture and hint', async () => {
    setup([], { master: true });
    fireEvent.press(await screen.findByTestId('beginnerCenter.service'));
    expect(await screen.findByText('长按保存图片 微信识别添加')).toBeTruthy();
    // The picture's address can only have come through `apiClient` and `backend`, as the centre's
    // own store has no part in the contact record.
    await waitFor(() => expect(oauthStore.appConcatInfo?.contactInfoImgUrls).toEqual([QR]));
    fireEvent.press(screen.getByTestId('guide.contact.close'));
    await waitFor(() => expect(screen.queryByTestId('guide.contact')).toBeNull());
  });
});
