// The later bundle (see bundles.ts): every screen but the welcome screen (laterScreenList.ts), the main stack, and
// the start-up refresh. A new screen is an entry of the route table and an export of laterScreenList.ts.
// Where a token request finds the signed-in subscriber's number and password, for a back end that asks for them.
import '../tokenCredentials';

export { AppStack } from './AppStack';
// The start-up refresh of the subscriber's values: with it, the whole gateway stays out of the first screen.
export { startupRefresh } from '@/gateway';
export * from './laterScreenList';
