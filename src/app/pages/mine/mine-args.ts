// The route arguments of the Me pages belong to the navigation contract, which core owns.
export { EditAttr } from '../../core/navigation/mine-route-args';
