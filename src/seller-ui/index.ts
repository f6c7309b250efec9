// Front door of the seller UI kit: screens use its members by name through `SellerUiKit`.
import { CheckDateInMonth } from './CheckDateInMonth';
import { Avatar, Badge, DashLine, Divider, FixedFooterSingleBtn, RoleTag, SeparateWordTag } from './display';
import { Empty } from './Empty';
import { NumberInput } from './NumberInput';
import { PhoneInput } from './PhoneInput';
import { SearchBar } from './SearchBar';

export const SellerUiKit = {
  Avatar,
  Badge,
  CheckDateInMonth,
  DashLine,
  Divider,
  Empty,
  FixedFooterSingleBtn,
  NumberInput,
  PhoneInput,
  RoleTag,
  SearchBar,
  SeparateWordTag,
};

// The members by name too, for callers that take one piece.
export {
  Avatar,
  Badge,
  CheckDateInMonth,
  DashLine,
  Divider,
  Empty,
  FixedFooterSingleBtn,
  NumberInput,
  PhoneInput,
  RoleTag,
  SearchBar,
  SeparateWordTag,
};
export { footerHeight } from './display';
export { StorePhotoDefault } from './pictures';
export { getDatesSequence, getDatesSequenceByMonth, WEEKDAY_CHARS } from './dates';
export type { CheckDateInMonthProps } from './CheckDateInMonth';
export type {
  BadgeProps,
  DashLineProps,
  DividerProps,
  FixedFooterSingleBtnProps,
  KitAvatarProps,
  SeparateWordTagProps,
} from './display';
export type { EmptyProps } from './Empty';
export type { NumberInputProps } from './NumberInput';
export type { PhoneInputProps } from './PhoneInput';
export type { SearchBarProps } from './SearchBar';
export type { KitPicture } from './picture';
