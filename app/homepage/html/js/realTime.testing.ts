// The real-time pages' tests use the shared signed-in phone of the page tests.
export * from '../../../common/signedPhone.testing'
