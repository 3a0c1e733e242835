import { Controller } from '../../../framework/controller';

/** Opens the app's links ("tuvo" links and website links); none are handled until the service is built. */
export class DeepLinkService extends Controller {}
