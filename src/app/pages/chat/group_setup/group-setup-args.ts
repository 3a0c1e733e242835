// The route arguments of the group pages belong to the navigation contract, which core owns.
export { EditNameType, GroupMemberOpType } from '../../../core/navigation/group-route-args';
