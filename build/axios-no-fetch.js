// Stands in for axios's fetch adapter in the app's build: "fetch" is then an adapter this browser lacks.
export const getFetch = () => false
export const isFetchAdapter = () => false
export default false
