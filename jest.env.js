// React Native's jest setup swaps fetch and FormData for its XMLHttpRequest polyfills, which
// never reach a real socket. Tests that talk to the stand-in server need Node's own, so they
// are kept under other names here.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
    this.global.NodeFormData = globalThis.FormData;
    this.global.NodeBlob = globalThis.Blob;
  }
};
