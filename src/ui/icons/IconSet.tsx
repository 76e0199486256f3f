// The app's one collection of glyphs: every icon is a named export here.

import { AddToListIcon } from './AddToListIcon';
import { AppleIcon } from './AppleIcon';
import { ArrowDownIcon } from './ArrowDownIcon';
import { BackArrowIcon } from './BackArrowIcon';
import { Backward10sIcon } from './Backward10sIcon';
import { BlogIcon } from './BlogIcon';
import { BookedIcon } from './BookedIcon';
import { BookedProblemIcon } from './BookedProblemIcon';
import { BorderSmallCloseIcon } from './BorderSmallCloseIcon';
import { CalendarIcon } from './CalendarIcon';
import { CameraIcon } from './CameraIcon';
import { CancelRoundedIcon } from './CancelRoundedIcon';
import { ChatIcon } from './ChatIcon';
import { CheckCircleIcon } from './CheckCircleIcon';
import { CheckIcon } from './CheckIcon';
import { CheckInIcon } from './CheckInIcon';
import { ClipboardIcon } from './ClipboardIcon';
import { ClockIcon } from './ClockIcon';
import { CloseIcon } from './CloseIcon';
import { CollectionIcon } from './CollectionIcon';
import { CopyIcon } from './CopyIcon';
import { CouchIcon } from './CouchIcon';
import { DetailsIcon } from './DetailsIcon';
import { DiyIcon } from './DiyIcon';
import { DonationIcon } from './DonationIcon';
import { DumbbellIcon } from './DumbbellIcon';
import { EllipsisIcon } from './EllipsisIcon';
import { FacebookIcon } from './FacebookIcon';
import { FilterIcon } from './FilterIcon';
import { Forward10sIcon } from './Forward10sIcon';
import { ForwardArrowIcon } from './ForwardArrowIcon';
import { GeolocationIcon } from './GeolocationIcon';
import { GoogleIcon } from './GoogleIcon';
import { GroupClassIcon } from './GroupClassIcon';
import { HeartIcon } from './HeartIcon';
import { HeartOutlineIcon } from './HeartOutlineIcon';
import { HomeIcon } from './HomeIcon';
import { InfoIcon } from './InfoIcon';
import { LiveIcon } from './LiveIcon';
import { LoadingIcon } from './LoadingIcon';
import { MapIcon } from './MapIcon';
import { MenuIcon } from './MenuIcon';
import { MinusIcon } from './MinusIcon';
import { MyPositionIcon } from './MyPositionIcon';
import { NotificationIcon } from './NotificationIcon';
import { NotificationOnIcon } from './NotificationOnIcon';
import { PadlockIcon } from './PadlockIcon';
import { PauseIcon } from './PauseIcon';
import { PersonIcon } from './PersonIcon';
import { PinIcon } from './PinIcon';
import { PixIcon } from './PixIcon';
import { PlaceIcon } from './PlaceIcon';
import { PlayIcon } from './PlayIcon';
import { PlayStrokeIcon } from './PlayStrokeIcon';
import { PlusIcon } from './PlusIcon';
import { PointerIcon } from './PointerIcon';
import { ProfileIcon } from './ProfileIcon';
import { SearchIcon } from './SearchIcon';
import { SelectedPlaceIcon } from './SelectedPlaceIcon';
import { SendIcon } from './SendIcon';
import { SettingsIcon } from './SettingsIcon';
import { ShareIcon } from './ShareIcon';
import { SmallCloseIcon } from './SmallCloseIcon';
import { SoundIcon } from './SoundIcon';
import { StarFilledIcon } from './StarFilledIcon';
import { StarIcon } from './StarIcon';
import { SuccessIcon } from './SuccessIcon';
import { TicketsIcon } from './TicketsIcon';
import { TrashIcon } from './TrashIcon';
import { UndoIcon } from './UndoIcon';
import { VVornIcon } from './VVornIcon';
import { VornLogoIcon } from './VornLogoIcon';
import { VornStationIcon } from './VornStationIcon';

export type { IconComponent, IconProps } from './Icon';

/**
 * A new icon needs three entries here: its import, its place in this list and its place in `ICONS`
 * below. This list serves callers that know their icon when they write the code, and import it by
 * name. An icon added here but left out of `ICONS` still works for them, but it cannot be chosen
 * by name, is absent from `IconName`, and is passed over by the tests that walk `ICONS`. The
 * shorthand entries in `ICONS` make each key equal to its component's name, so renaming an icon
 * also changes the key that callers look it up by.
 */
export {
  AddToListIcon,
  AppleIcon,
  ArrowDownIcon,
  BackArrowIcon,
  Backward10sIcon,
  BlogIcon,
  BookedIcon,
  BookedProblemIcon,
  BorderSmallCloseIcon,
  CalendarIcon,
  CameraIcon,
  CancelRoundedIcon,
  ChatIcon,
  CheckCircleIcon,
  CheckIcon,
  CheckInIcon,
  ClipboardIcon,
  ClockIcon,
  CloseIcon,
  CollectionIcon,
  CopyIcon,
  CouchIcon,
  DetailsIcon,
  DiyIcon,
  DonationIcon,
  DumbbellIcon,
  EllipsisIcon,
  FacebookIcon,
  FilterIcon,
  Forward10sIcon,
  ForwardArrowIcon,
  GeolocationIcon,
  GoogleIcon,
  GroupClassIcon,
  HeartIcon,
  HeartOutlineIcon,
  HomeIcon,
  InfoIcon,
  LiveIcon,
  LoadingIcon,
  MapIcon,
  MenuIcon,
  MinusIcon,
  MyPositionIcon,
  NotificationIcon,
  NotificationOnIcon,
  PadlockIcon,
  PauseIcon,
  PersonIcon,
  PinIcon,
  PixIcon,
  PlaceIcon,
  PlayIcon,
  PlayStrokeIcon,
  PlusIcon,
  PointerIcon,
  ProfileIcon,
  SearchIcon,
  SelectedPlaceIcon,
  SendIcon,
  SettingsIcon,
  ShareIcon,
  SmallCloseIcon,
  SoundIcon,
  StarFilledIcon,
  StarIcon,
  SuccessIcon,
  TicketsIcon,
  TrashIcon,
  UndoIcon,
  VVornIcon,
  VornLogoIcon,
  VornStationIcon,
};

/** Every icon by its name, for the gallery and for callers that choose an icon by name. */
export const ICONS = {
  AddToListIcon,
  AppleIcon,
  ArrowDownIcon,
  BackArrowIcon,
  Backward10sIcon,
  BlogIcon,
  BookedIcon,
  BookedProblemIcon,
  BorderSmallCloseIcon,
  CalendarIcon,
  CameraIcon,
  CancelRoundedIcon,
  ChatIcon,
  CheckCircleIcon,
  CheckIcon,
  CheckInIcon,
  ClipboardIcon,
  ClockIcon,
  CloseIcon,
  CollectionIcon,
  CopyIcon,
  CouchIcon,
  DetailsIcon,
  DiyIcon,
  DonationIcon,
  DumbbellIcon,
  EllipsisIcon,
  FacebookIcon,
  FilterIcon,
  Forward10sIcon,
  ForwardArrowIcon,
  GeolocationIcon,
  GoogleIcon,
  GroupClassIcon,
  HeartIcon,
  HeartOutlineIcon,
  HomeIcon,
  InfoIcon,
  LiveIcon,
  LoadingIcon,
  MapIcon,
  MenuIcon,
  MinusIcon,
  MyPositionIcon,
  NotificationIcon,
  NotificationOnIcon,
  PadlockIcon,
  PauseIcon,
  PersonIcon,
  PinIcon,
  PixIcon,
  PlaceIcon,
  PlayIcon,
  PlayStrokeIcon,
  PlusIcon,
  PointerIcon,
  ProfileIcon,
  SearchIcon,
  SelectedPlaceIcon,
  SendIcon,
  SettingsIcon,
  ShareIcon,
  SmallCloseIcon,
  SoundIcon,
  StarFilledIcon,
  StarIcon,
  SuccessIcon,
  TicketsIcon,
  TrashIcon,
  UndoIcon,
  VVornIcon,
  VornLogoIcon,
  VornStationIcon,
} as const;

/**
 * Derived from the keys of `ICONS`, so the type follows the object with no second list of names to
 * keep in step: 'ClockIcon' is accepted, 'Clock' is a compile error, and removing an icon makes
 * every typed use of its name fail to compile. The check ends at compile time. A name that arrives
 * as a plain string needs a test against `ICONS` first, because looking up an unknown key gives
 * undefined, which React cannot render as a component. `Object.keys(ICONS)` is typed as plain
 * strings too, hence the cast where the tests list the names.
 */
export type IconName = keyof typeof ICONS;
