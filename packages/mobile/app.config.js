// Expo reads this over app.json. The error-reporting plugin is added only for builds that report
// errors (a DSN is set); without one it would only warn about its missing organization and project.
module.exports = ({ config }) => {
  const dsn = process.env.EXPO_PUBLIC_LOXEN_SENTRY_DSN;
  if (!dsn) return config;
  const options = {};
  // left out, the plugin reads SENTRY_ORG / SENTRY_PROJECT when the native build runs
  if (process.env.SENTRY_ORG) options.organization = process.env.SENTRY_ORG;
  if (process.env.SENTRY_PROJECT) options.project = process.env.SENTRY_PROJECT;
  return { ...config, plugins: [...(config.plugins ?? []), ['@sentry/react-native', options]] };
};
