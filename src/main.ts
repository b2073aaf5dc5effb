import { createAppInstance, startShell } from './app/create-app'

createAppInstance().mount('#app')
void startShell()
