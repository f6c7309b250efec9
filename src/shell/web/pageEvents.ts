import type { MiniProgramCard } from '../../platform/share';

export type PageEvent =
  | { eventType: 'saveImage'; streamUrl: string }
  | { eventType: 'closeApp' }
  | { eventType: 'setPageTitle'; title: string }
  | { eventType: 'shareWxMiniProgram'; card: MiniProgramCard };

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;
const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * The scheme and host (with its port, default ports left out) of an http(s) address, in lower
 * case; null for anything else. A user part before "@" is not the host.
 */
export function originOf(url: string | undefined | null): string | null {
  if (typeof url !== 'string') return null;
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  if (!host) return null;
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80')))
    host = host.replace(/:\d+$/, '');
  return `${scheme}://${host}`;
}

/** A message counts only when it comes from the page the screen opened, or from one of the maker's own addresses. */
export function isTrustedSender(
  senderUrl: string | undefined,
  openedUrl: string,
  makerAddresses: readonly string[],
): boolean {
  const sender = originOf(senderUrl);
  if (!sender) return false;
  if (sender === originOf(openedUrl)) return true;
  return makerAddresses.some((a) => originOf(a) === sender);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A picture to save is an https address or a PNG data text, nothing else. */
export function isSavablePicture(address: unknown): address is string {
  return typeof address === 'string' && (HTTPS.test(address) || PNG_DATA.test(address));
}

/**
 * The card of a share event, holding only the card's own fields, when it is a card of the shop's
 * own mini program; null otherwise.
 */
export function shopMiniProgramCard(data: unknown, miniAppAccount: string): MiniProgramCard | null {
  if (!isRecord(data) || !miniAppAccount || data.userName !== miniAppAccount) return null;
  const title = str(data.title);
  const path = str(data.path);
  if (title === undefined || path === undefined) return null;
  const picture = (v: unknown) => (typeof v === 'string' && HTTPS.test(v) ? v : undefined);
  const card: MiniProgramCard = {
    title,
    desc: str(data.desc) ?? title,
    path,
    userName: miniAppAccount,
    miniProgramType: str(data.miniProgramType) ?? String(data.miniProgramType ?? ''),
    platformType: typeof data.platformType === 'number' ? data.platformType : 1,
    webpageUrl: picture(data.webpageUrl) ?? '',
    thumImageUrl: picture(data.thumImageUrl) ?? '',
  };
  const hd = picture(data.hdImageDataFilePath);
  if (hd) card.hdImageDataFilePath = hd;
  return card;
}

/**
 * The event a page text asks for, after checking its data; null for a text that is not JSON, an
 * unknown event, or data that does not hold.
 */
export function parsePageEvent(text: unknown, context: { miniAppAccount: string }): PageEvent | null {
  if (typeof text !== 'string' || !text.includes('{')) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const data = value.data;
  switch (value.eventType) {
    case 'saveImage': {
      const streamUrl = isRecord(data) ? data.streamUrl : undefined;
      return isSavablePicture(streamUrl) ? { eventType: 'saveImage', streamUrl } : null;
    }
    case 'closeApp':
      return { eventType: 'closeApp' };
    case 'setPageTitle':
      return typeof data === 'string' ? { eventType: 'setPageTitle', title: data } : null;
    case 'shareWxMiniProgram': {
      const card = shopMiniProgramCard(data, context.miniAppAccount);
      return card ? { eventType: 'shareWxMiniProgram', card } : null;
    }
    default:
      return null;
  }
}
