/*
 * Renders the template screen over a fake web view, posts the same selection message under
 * different sender addresses and counts the events that come out. Only the sender differs between
 * the cases, so the count shows the origin check alone.
 */
import { DeviceEventEmitter } from 'react-native';

import { renderOnStack, settle } from '../../../jest/screenStack';
import { printerSettings } from '../../core';
import type { createFakeWebView } from '../../platform/webView/fake';
import { templateSelectedEventKey } from '../settings/PrintBleAddDeviceView';
import { PrintTemplateScreen } from './PrintTemplateScreen';

jest.mock('../../platform/webView', () => {
  const { createFakeWebView } = jest.requireActual('../../platform/webView/fake');
  const view = createFakeWebView();
  return { webView: view.facility, __view: view };
});

const view = (require('../../platform/webView') as { __view: ReturnType<typeof createFakeWebView> }).__view;

const SELECT = JSON.stringify({ eventType: 'selectTemplate', data: { id: 5 } });
/**
 * Cuts the address after the host and port, before the first path slash.
 */
const editorOrigin = () => /^https?:\/\/[^/]+/.exec(printerSettings.templateEditorUrl)![0];

describe('the template page takes a chosen template only from the editor', () => {
  const chosen: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(templateSelectedEventKey, (e: unknown) => chosen.push(e));
  afterAll(() => sub.remove());

  // The look-alike row begins with the full editor origin, so a plain prefix comparison would
  // wrongly let it through.
  it.each([
    ['the editor page itself', () => `${printerSettings.templateEditorUrl}/#/select`, 1],
    ['the editor origin (a browser names only that)', () => editorOrigin(), 1],
    ['a page the editor linked to', () => 'https://evil.example/cloudprint/#/', 0],
    ['a look-alike host', () => `${editorOrigin()}.evil.example/cloudprint`, 0],
    ['a page with no address', () => '', 0],
  ])('from %s', async (_what, sender, count) => {
    // The array is shared by all rows and must be emptied in place, as the listener holds on to
    // it.
    chosen.length = 0;
    await renderOnStack('PrintTemplate', PrintTemplateScreen, { opened: [], params: { deviceInfo: { printerConfigId: 7 } } });
    await settle();
    view.post(SELECT, sender());
    expect(chosen).toHaveLength(count);
    if (count) expect(chosen[0]).toEqual({ templateid: 5 });
  });
});
