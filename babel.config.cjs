// Jest only (babel-jest); the web build goes through Vite.
module.exports = { presets: ['module:@react-native/babel-preset'] };
