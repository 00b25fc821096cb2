export { startSimulator, type RunningSimulator, type SimulatorOptions } from './server';
export { simulatorSettings } from './test_settings';
