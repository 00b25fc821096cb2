// Set-up of every test worker: nothing a test does reaches a host off this machine.
import { installNetworkFence } from './network_fence';

installNetworkFence();
