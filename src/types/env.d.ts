// Declarations for modules without types of their own.
/// <reference types="expo/types" />
