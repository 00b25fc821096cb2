export { startSimulator, type RunningSimulator, type SimulatorOptions } from './server';
export { simulatorSettings } from './test_settings';
export { DEMO_ACCOUNT } from './cloud/demo_account';
export { SEED_NAMES, type SeedSummary } from './cloud/seeds';
export {
  SimLight,
  type SimLightOptions,
  type MainLamp,
  type AmbientLamp,
  type SeenNetwork,
  type LinkStage,
} from './lights/sim_light';
export { LightRegistry } from './lights/light_registry';
export { BleBridge } from './ble/ble_bridge';
export { lightView } from './lights/light_routes';
