/*
 * Runs `saveSignature` against in-memory steps that log every visible effect in one array, so each
 * case checks both what happened and in which order. The defaults make every step succeed, and a
 * case replaces just the step that should fail.
 */
import { saveSignature, type SignatureFlowDeps } from './signatureFlow';

function deps(over: Partial<SignatureFlowDeps> = {}) {
  const events: string[] = [];
  const d: SignatureFlowDeps = {
    toPath: async () => 'file:///cache/signature.png',
    upload: async () => ({ isSuccess: true, id: 'D1', urls: ['https://pic/sign.png'] }),
    save: async () => true,
    // An empty list logs as a bare `show:`, which is how the tests recognise the picture being
    // taken back.
    show: (urls) => events.push(`show:${urls.join(',')}`),
    toast: (text) => events.push(`toast:${text}`),
    success: (text) => events.push(`success:${text}`),
    saved: () => events.push('saved'),
    ...over,
  };
  return { d, events };
}

describe('saving a signature', () => {
  it('uploads, shows and saves it to the order', async () => {
    const save = jest.fn(async () => true);
    const { d, events } = deps({ save });
    await expect(saveSignature('data:image/png;base64,AAA', true, d)).resolves.toBe(true);
    expect(save).toHaveBeenCalledWith('D1');
    expect(events).toEqual(['show:https://pic/sign.png', 'success:签名上传成功', 'saved']);
  });

  // The upload succeeded, so the picture is shown first; the refusal then clears it, with no
  // success message and no `saved` event.
  it('a refused save takes the picture back so the place to sign returns', async () => {
    const { d, events } = deps({ save: async () => false });
    await expect(saveSignature('AAA', true, d)).resolves.toBe(false);
    expect(events).toEqual(['show:https://pic/sign.png', 'show:']);
  });

  // All three fail before `show` is reached, so the toast is the only event. The rejected upload
  // also resolves to false, because the flow catches it.
  it.each([
    ['no file could be written', { toPath: async () => '' }],
    ['the upload failed', { upload: async () => ({ isSuccess: false }) }],
    ['the upload threw', { upload: async () => Promise.reject(new Error('x')) }],
  ])('%s: the retry toast and nothing saved', async (_name, over) => {
    const save = jest.fn(async () => true);
    const { d, events } = deps({ ...over, save });
    await expect(saveSignature('AAA', true, d)).resolves.toBe(false);
    expect(events).toEqual(['toast:签名上传失败,请重试']);
    expect(save).not.toHaveBeenCalled();
  });
});
