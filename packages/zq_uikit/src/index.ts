// The kit's public surface; components are added one folder each under widgets/.
export {};
