// Session, login and push: the session store, the logins, the rights, the shop store and the
// forced update check.
// Other folders import only from here or, for the vocabulary, requests, stores and rules, from the
// model door (model.ts), which loads none of the screens.
export { defaultOauthStoreDeps } from './OauthStore';
export { PasswordInput } from './components/PasswordInput';
export { FaceIDFirstAlert } from './components/FaceIDFirstAlert';
export { registerGreetingVoice } from './components/greeting';
