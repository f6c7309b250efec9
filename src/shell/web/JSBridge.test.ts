/*
 * Checks both directions of the bridge without a real page. Outgoing calls are caught as script
 * texts and decoded back into messages; incoming ones are fed in as the marked text a page would
 * post. The remaining tests cover the start-up scripts and how values are written as JavaScript
 * source.
 */
import { JSBridge, toScriptValue } from './JSBridge';

/**
 * Stands in for a loaded page: each script the bridge would run is recorded in order instead of
 * executed.
 */
function bridgeWithPage() {
  const bridge = new JSBridge();
  const scripts: string[] = [];
  bridge.webRef.current = {
    goBack: () => undefined,
    injectJavaScript: (s) => void scripts.push(s),
    postMessage: () => undefined,
  };
  return { bridge, scripts };
}

/** The message a dispatch script hands to the page. */
function sent(script: string): unknown {
  // Matches only a dispatch script, up to its closing "true;". Any other script gives no match,
  // and the next line then throws and fails the test.
  const m = /_handleMessageFromObjC\((.*)\); true;$/s.exec(script);
  // Parsed twice because the argument is a string literal that itself holds JSON: the inner parse
  // gives the text, the outer one the message.
  return JSON.parse(JSON.parse(m![1]));
}

describe('JSBridge', () => {
  it('gives callback ids rn_cb_1, rn_cb_2 and calls each callback once', () => {
    const { bridge, scripts } = bridgeWithPage();
    const answers: unknown[] = [];
    bridge.callHandler('getInfo', { a: 1 }, (d) => answers.push(['first', d]));
    bridge.callHandler('getInfo', undefined, (d) => answers.push(['second', d]));
    expect(scripts.map(sent)).toEqual([
      { handlerName: 'getInfo', data: { a: 1 }, callbackId: 'rn_cb_1' },
      { handlerName: 'getInfo', callbackId: 'rn_cb_2' },
    ]);
    // The callback is removed as it is called, so the second answer under rn_cb_1 finds nothing
    // and 43 is dropped. The callback of rn_cb_2 gets no answer and stays waiting.
    bridge.handleWebViewMessage('__bridge__[{"handlerName":"","responseId":"rn_cb_1","responseData":42}]');
    bridge.handleWebViewMessage('__bridge__[{"handlerName":"","responseId":"rn_cb_1","responseData":43}]');
    expect(answers).toEqual([['first', 42]]);
  });

  it('calls a registered handler and sends its answer back under the callback id', () => {
    const { bridge, scripts } = bridgeWithPage();
    bridge.registerHandler('ping', (data, respond) => respond?.({ pong: data }));
    bridge.handleWebViewMessage('__bridge__[{"handlerName":"ping","data":7,"callbackId":"js_cb_1"}]');
    // The handler receives 7 and answers { pong: 7 }. The answer travels as an ordinary message
    // whose responseId repeats the page's js_cb_1, which is how the page finds its own callback.
    expect(scripts.map(sent)).toEqual([{ handlerName: '', responseId: 'js_cb_1', responseData: { pong: 7 } }]);
    // Registering also adds a start-up script, so a page loaded later knows the name.
    expect(bridge.injectJS).toContain('window.TamsoKit.registerNativeHandler("ping");');
  });

  it.each([
    ['an empty list', '__bridge__[]'],
    ['the mark alone', '__bridge__'],
    ['a text that is not a list', '__bridge__{"handlerName":"ping"}'],
    ['broken JSON', '__bridge__[{'],
    ['a handler nobody registered', '__bridge__[{"handlerName":"nobody","callbackId":"x"}]'],
    [
      'a name of the object machinery',
      '__bridge__[{"handlerName":"constructor","callbackId":"x"},{"handlerName":"toString"}]',
    ],
    ['a text without the mark', '[{"handlerName":"ping","callbackId":"x"}]'],
  ])('drops %s without an answer', (_name, text) => {
    // A real handler is registered so that a wrongly accepted text would show. Names such as
    // "constructor" find nothing because handlers sit in a Map, which has no inherited entries,
    // and even a message with a callback id gets no reply when its handler is unknown.
    const { bridge, scripts } = bridgeWithPage();
    const handled: unknown[] = [];
    bridge.registerHandler('ping', (d) => handled.push(d));
    expect(() => bridge.handleWebViewMessage(text)).not.toThrow();
    expect(scripts).toEqual([]);
    expect(handled).toEqual([]);
  });

  it('hands the rest after the first mark to the queue', () => {
    const { bridge } = bridgeWithPage();
    const seen: string[] = [];
    // Replacing the method on this one bridge works because it is looked up at the moment of the
    // call.
    bridge.flushMessageQueue = (text) => void seen.push(text);
    // The mark is found at position 1, so "x" is joined to what follows it. The second mark is
    // kept, since only the first is cut out.
    bridge.handleWebViewMessage('x__bridge__[1]__bridge__');
    expect(seen).toEqual(['x[1]__bridge__']);
  });

  it('keeps its start-up scripts in order, with the console script when asked', () => {
    const plain = new JSBridge();
    const withConsole = new JSBridge(true);
    expect(plain.injectedJsCodes).toHaveLength(1);
    expect(withConsole.injectedJsCodes).toHaveLength(2);
    withConsole.injectGlobalObject('shop', { name: '店</script>\u2028"' });
    withConsole.registerJSHandler('refresh');
    // The first two entries are the bridge and console scripts. The line separator and the quote
    // come out escaped, while the closing script tag stays as it is, because the text is run as
    // script and not placed in HTML.
    expect(withConsole.injectedJsCodes.slice(2)).toEqual([
      'window.TamsoKit["shop"] = {"name":"店</script>\\u2028\\""};',
      'window.TamsoKit.registerJSHandler("refresh");',
    ]);
    expect(withConsole.injectJS).toBe(withConsole.injectedJsCodes.join(' '));
  });

  it('ships any value into the page unchanged', () => {
    const value = { text: 'a\u2028b\u2029c"\'\\</script>', n: [1, null] };
    // Evaluated as source, the way a page would take it, so the quotes, the backslash and both
    // line separators must survive the JavaScript parser and not just a JSON one.
    expect(new Function(`return ${toScriptValue(value)};`)()).toEqual(value);
  });

  it('does nothing in the page without a web view', () => {
    const bridge = new JSBridge();
    expect(() => bridge.callHandler('x', 1, () => undefined)).not.toThrow();
    // The callback is stored before the message is sent, so it is kept even though no web view was
    // there to take the message.
    expect(bridge.responseCallbacks.size).toBe(1);
  });
});
