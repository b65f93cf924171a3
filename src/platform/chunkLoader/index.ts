// A phone's bundle holds every module, so `import()` needs no loader there.
export {};
