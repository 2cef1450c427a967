// The platform's endpoints, hosts and keys as this build's settings give them.
export * from './serviceConfig';
