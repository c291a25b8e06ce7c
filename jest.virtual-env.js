// Expo's Babel preset turns `process.env.EXPO_PUBLIC_*` reads into an import of this virtual
// module; in plain Node it is the process environment itself.
module.exports = { env: process.env };
