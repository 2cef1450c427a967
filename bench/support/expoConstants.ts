// Under plain Node there is no Expo build: settings come from the environment and their defaults.
const Constants = { expoConfig: null };
export default Constants;
