// The real-time pages' tests use the shared signed-in phone of the page tests.
export * from '../../../tests/support/signedPhone'
