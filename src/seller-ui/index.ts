// Front door of the seller UI kit: screens use its members by name through `SellerUiKit`.
import { CheckDateInMonth } from './CheckDateInMonth';
import { Avatar, Badge, DashLine, Divider, FixedFooterSingleBtn, RoleTag, SeparateWordTag } from './display';
import { Empty } from './Empty';
import { NumberInput } from './NumberInput';
import { PhoneInput } from './PhoneInput';
import { SearchBar } from './SearchBar';

// Each member is read when used (getters), so taking one piece does not load the whole kit at start.
export const SellerUiKit = {
  get Avatar() {
    return Avatar;
  },
  get Badge() {
    return Badge;
  },
  get CheckDateInMonth() {
    return CheckDateInMonth;
  },
  get DashLine() {
    return DashLine;
  },
  get Divider() {
    return Divider;
  },
  get Empty() {
    return Empty;
  },
  get FixedFooterSingleBtn() {
    return FixedFooterSingleBtn;
  },
  get NumberInput() {
    return NumberInput;
  },
  get PhoneInput() {
    return PhoneInput;
  },
  get RoleTag() {
    return RoleTag;
  },
  get SearchBar() {
    return SearchBar;
  },
  get SeparateWordTag() {
    return SeparateWordTag;
  },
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
export { outOfSight } from './outOfSight';
export { useOwnWidths } from './useOwnWidths';
export { placeholderScale, usePlaceholderFit, type PlaceholderFit } from './usePlaceholderFit';
