import type { LanguageCode } from './languages';
import { cht } from './tables/cht';
import { en } from './tables/en';
import { kor } from './tables/kor';
import { ru } from './tables/ru';
import { zh, type TextTable } from './tables/zh';

/** Every language's table at once, for the checks of the tables themselves (the app loads them one by one). */
export const textTables: Readonly<Record<LanguageCode, TextTable>> = { zh, cht, en, kor, ru };
