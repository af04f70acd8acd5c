// The consumer section's screens in one module, so that the web build puts them into one chunk,
// loaded when the section or the crowd profile is first opened.
export { ConsumerDataScreen } from '../screens/consumer/ConsumerDataScreen';
export { ProfileDrawerScreen } from '../screens/consumer/ProfileDrawerScreen';
export { StageCrowdScreen } from '../screens/consumer/StageCrowdScreen';
export { StageFlowScreen } from '../screens/consumer/StageFlowScreen';
