// Endpoints whose paths the backend decides and the app had to choose. They are kept here, in
// one place, so a real backend's paths can be set without touching the API modules.
export const chosenPaths = {
  getUserInfo: 'user',
  getconfig: 'config',
} as const
