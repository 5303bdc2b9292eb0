// The navigators of the signed-in branch, loaded with the home.
export { DrawerStack } from './DrawerStack';
export { OtherStack } from './OtherStack';
export { CampaignStack, RewindStack } from './featureStacks';
