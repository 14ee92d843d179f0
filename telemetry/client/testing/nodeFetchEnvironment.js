// Node's test environment with Node's own fetch kept as `nodeFetch`: the React Native test setup
// replaces the global fetch with one that never reaches a socket.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}

module.exports = NodeFetchEnvironment;
