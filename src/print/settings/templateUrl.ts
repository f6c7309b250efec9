/** The cloud template editor's address; every value is encoded, so no value can change the query. */
export function templateEditorAddress(
  base: string,
  session: { sessionId?: string | null; sn?: string | null; shopId?: number | string | null },
  productCode: string,
  device: { printerConfigId?: unknown; printerTypeId?: unknown; code?: unknown; scenes?: unknown } = {},
): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''));
  const set = (v: unknown) => v !== undefined && v !== null && v !== '';
  let url =
    `${base.replace(/\/+$/, '')}/#/?industryId=99&ticketTypes=1&sessionId=${enc(session.sessionId)}` +
    `&sn=${enc(session.sn)}&jxCode=${enc(session.shopId)}&appName=${enc(productCode)}`;
  if (set(device.printerConfigId)) url += `&printerConfigId=${enc(device.printerConfigId)}`;
  if (set(device.printerTypeId)) url += `&printerConnType=${enc(device.printerTypeId)}`;
  else if (set(device.code)) url += `&printerNo=${enc(device.code)}`;
  if (set(device.scenes)) url += `&scenes=${enc(device.scenes)}`;
  return url;
}

/** The template page's message: the chosen template's id, or nothing. */
export function selectedTemplateId(message: unknown): string | number | undefined {
  let m = message;
  if (typeof m === 'string') {
    try {
      m = JSON.parse(m);
    } catch {
      return undefined;
    }
  }
  const record = m as { eventType?: unknown; data?: { id?: unknown } } | null;
  if (!record || typeof record !== 'object' || record.eventType !== 'selectTemplate') return undefined;
  const id = record.data?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The scheme and host (with a port other than the default) of an http(s) address, in lower case. */
function originOf(url: string | undefined): string | null {
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec((url ?? '').trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (!host) return null;
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) host = host.replace(/:\d+$/, '');
  return `${scheme}://${host}`;
}

/**
 * Whether a page message comes from the template editor: its sender has the editor's origin. A page
 * the editor linked to could otherwise choose a template for the printer.
 */
export function fromTemplateEditor(senderUrl: string | undefined, editorUrl: string): boolean {
  const sender = originOf(senderUrl);
  return sender !== null && sender === originOf(editorUrl);
}
