// Logic tests run in Node with the web and test stand-ins of every platform facility.
export {};
