// Doubles of every platform adapter are installed here (see src/platform/testing).
