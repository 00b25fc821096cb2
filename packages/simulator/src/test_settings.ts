/**
 * The simulator's own test secrets. The development build of the app takes the public half and the
 * Bluetooth values from here as its defaults; a release build gets its settings from the environment.
 */
export const simulatorSettings = {
  /** The cloud's RSA key pair (512 bits, as the cloud uses). The app holds only the public key. */
  cloudPublicKey: `-----BEGIN PUBLIC KEY-----
MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBAKsakBB5nl+OiQJQqMgay564cTl1ZIyj
hgjzElF8h3vOCd+8tHX2X4CaN2Cv1+BB/73i4knLjDpZbd87VvK5Li0CAwEAAQ==
-----END PUBLIC KEY-----`,
  cloudPrivateKey: `-----BEGIN RSA PRIVATE KEY-----
MIIBOQIBAAJBAKsakBB5nl+OiQJQqMgay564cTl1ZIyjhgjzElF8h3vOCd+8tHX2
X4CaN2Cv1+BB/73i4knLjDpZbd87VvK5Li0CAwEAAQJALTK3G6ME0vkz+AiWjUWG
xEa0ohkAlqYbogGTtTLQF0PHhUww7LIPxuW2udDV6G1q6crXSGojI9z8wFGtOjQM
AQIhANHU65IdV1wD/b/CZExGHoXWC/BX4meLS4d8CFoteLRZAiEA0MA7v42TPF/m
y2GdLQ/qaA3Y0m3eFsEIr4lQmTkqnfUCIEsJ9vi4733jm4JRNWcliFLaekiIVVos
MWWRULdXHZx5AiAj0jjuf+7aF2LVV6TPDMIepPGl+nB32xwQczG/eU3U2QIgC4q8
DUpjWf7h1Dyh0mMitnRPmkTP09ZbxjEldhfwhOE=
-----END RSA PRIVATE KEY-----`,
  /** The lights' AES initialisation vector: 16 ASCII characters. */
  bleIv: 'VZX6cuYffv2pMZZe',
  /** The prefix of a light's initial key: 12 printable ASCII characters. */
  bleKeyPrefix: 'nPBFFdQC6eHT',
} as const;
