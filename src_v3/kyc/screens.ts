// The identity screens the navigator registers, loaded lazily as one chunk.
export { KycScreen } from './KycScreen';
export { Verification } from './Verification';
export { ProfileSetupOne } from './ProfileSetupOne';
export { ProfileSetupTwo } from './ProfileSetupTwo';
export { ProfileSetupUsername } from './ProfileSetupUsername';
export { KycLevelTwo } from './KycLevelTwo';
export { KYCLevelThree } from './KYCLevelThree';
export { TierTwoReupload } from './TierTwoReupload';
export { TierTwoSetupOne } from './TierTwoSetupOne';
export { TierTwoSetupTwo } from './TierTwoSetupTwo';
