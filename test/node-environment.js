// Logic tests talk to the local fakes over real HTTP: keep Node's own fetch stack aside so the
// setup can put it back after the React Native preset has replaced it.
const { TestEnvironment } = require('jest-environment-node');

class NodeWithFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch,
      Request,
      Response,
      Headers,
      FormData,
      AbortController,
      AbortSignal,
      Blob,
    };
  }
}

module.exports = NodeWithFetchEnvironment;
