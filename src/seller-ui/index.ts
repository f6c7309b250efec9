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
