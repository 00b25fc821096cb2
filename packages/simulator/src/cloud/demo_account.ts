/**
 * The account every fresh simulated cloud holds: the demo signs in with it and the seeds furnish it.
 * Its password is the simulator's own test value, printed by the demo and written in the README.
 */
export const DEMO_ACCOUNT = {
  id: 'u0001',
  username: 'kuva_home',
  phone: '13800000001',
  email: 'home@zq.test',
  password: 'Kuva2024home',
} as const;
