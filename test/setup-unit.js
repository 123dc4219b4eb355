// Logic tests run in plain node.
