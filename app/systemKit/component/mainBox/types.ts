export interface MainBoxProps {
  title?: string
}
