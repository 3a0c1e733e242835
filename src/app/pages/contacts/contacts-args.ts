// The route arguments of the contact pages belong to the navigation contract, which core owns.
export {
  JoinGroupMethod,
  SearchType,
  SelAction,
  type SelectContactsResults,
} from '../../core/navigation/contact-route-args';
