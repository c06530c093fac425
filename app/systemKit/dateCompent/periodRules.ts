// The period chooser sits in common/periodChooser/, below the kit, so that the chooser variant
// under common/newDateComponent/ is built on it too; the kit's pages keep importing it here.
export * from '../../common/periodChooser/periodRules'
