import type { WebPageHandle } from '../../platform/webView';
import { CONSOLE_SCRIPT, PAGE_BRIDGE_SCRIPT } from './bridgeScripts';

/** One message of a bridge queue, in either direction. */
export interface BridgeMessage {
  handlerName: string;
  data?: unknown;
  callbackId?: string;
  responseId?: string;
  responseData?: unknown;
}

export type BridgeRespond = (responseData?: unknown) => void;
export type BridgeHandler = (data: unknown, respond?: BridgeRespond) => void;

const BRIDGE_MARK = '__bridge__';

/**
 * A value as JavaScript source text: JSON, with the two line separators that older engines do not
 * take inside a string written out, so that any value reaches the page unchanged.
 */
export function toScriptValue(value: unknown): string {
  const text = JSON.stringify(value === undefined ? null : value);
  return text.replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The request and answer channel between the application and a page: handlers by name and
 * callbacks by id, both ways. Handlers and callbacks are kept in maps, so that a name a page
 * sends can only reach what was registered under it.
 */
export class JSBridge {
  /** The web view this bridge serves. */
  webRef: { current: WebPageHandle | null } = { current: null };
  _uniqueId = 0;
  readonly messageHandlers = new Map<string, BridgeHandler>();
  readonly responseCallbacks = new Map<string, (responseData: unknown) => void>();
  readonly injectedJsCodes: string[];

  constructor(withConsole = false) {
    this.injectedJsCodes = withConsole ? [PAGE_BRIDGE_SCRIPT, CONSOLE_SCRIPT] : [PAGE_BRIDGE_SCRIPT];
  }

  /** The start-up scripts, joined by a blank. */
  get injectJS(): string {
    return this.injectedJsCodes.join(' ');
  }

  registerHandler(name: string, handler: BridgeHandler) {
    this.messageHandlers.set(name, handler);
    this.injectedJsCodes.push(`window.TamsoKit.registerNativeHandler(${toScriptValue(name)});`);
  }

  registerJSHandler(name: string) {
    this.injectedJsCodes.push(`window.TamsoKit.registerJSHandler(${toScriptValue(name)});`);
  }

  injectGlobalObject(key: string, object: unknown) {
    this.injectedJsCodes.push(`window.TamsoKit[${toScriptValue(key)}] = ${toScriptValue(object)};`);
  }

  updateGlobalObject(key: string, object: unknown) {
    this.evaluateJavascript(
      `window.TamsoKit && (window.TamsoKit[${toScriptValue(key)}] = ${toScriptValue(object)}); true;`,
    );
  }

  injectJavaScript(script: string) {
    this.injectedJsCodes.push(script);
  }

  /** Runs the script in the loaded page now; nothing without a web view. */
  evaluateJavascript(script: string) {
    this.webRef.current?.injectJavaScript(script);
  }

  callHandler(handlerName: string, data?: unknown, callback?: (responseData: unknown) => void) {
    const message: BridgeMessage = { handlerName };
    if (data !== undefined) message.data = data;
    if (callback) {
      this._uniqueId += 1;
      const id = `rn_cb_${this._uniqueId}`;
      this.responseCallbacks.set(id, callback);
      message.callbackId = id;
    }
    this.dispatchMessage(message);
  }

  dispatchMessage(message: BridgeMessage) {
    const text = JSON.stringify(message);
    this.evaluateJavascript(
      `window.WebViewJavascriptBridge && window.WebViewJavascriptBridge._handleMessageFromObjC(${toScriptValue(text)}); true;`,
    );
  }

  /** A text holding "__bridge__" loses its first one and goes to the queue; other texts are ignored. */
  handleWebViewMessage(text: string) {
    if (typeof text !== 'string') return;
    const at = text.indexOf(BRIDGE_MARK);
    if (at < 0) return;
    this.flushMessageQueue(text.slice(0, at) + text.slice(at + BRIDGE_MARK.length));
  }

  /** Processes a JSON list of bridge messages; anything that is not one is dropped. */
  flushMessageQueue(text: string) {
    if (!text) return;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      return;
    }
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!item || typeof item !== 'object') continue;
      const message = item as BridgeMessage;
      if (message.responseId) {
        const callback = this.responseCallbacks.get(String(message.responseId));
        if (!callback) continue;
        this.responseCallbacks.delete(String(message.responseId));
        callback(message.responseData);
        continue;
      }
      const handler = this.messageHandlers.get(String(message.handlerName));
      if (!handler) continue;
      const callbackId = message.callbackId;
      const respond: BridgeRespond | undefined = callbackId
        ? (responseData) => this.dispatchMessage({ handlerName: '', responseId: String(callbackId), responseData })
        : undefined;
      handler(message.data, respond);
    }
  }
}
