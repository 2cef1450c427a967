// The platform's endpoints, hosts and keys as this build's settings give them.
export {
  type SvcKey,
  type SuperAdminSvcKey,
  API_BASE_PATH,
  apiBase,
  svc,
  svcForSuperAdmin,
  pusherConfig,
  weatherAPIKey,
  awsS3Icons,
  caseHarbrix,
  recoveryForgotPass,
  freshDesk,
} from './serviceConfig';
