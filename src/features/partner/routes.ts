// Routes of the partner programme that other pages open.

/** The merchant application, step 1. */
export const merchantRegistrationRoute = () => '/pages/public/registration'
/** The merchant application, step 2. */
export const merchantDetailsRoute = () => '/pages/public/registrationtwo'
/** The business-agent application. */
export const agentApplicationRoute = () => '/pages/public/commercial'
/** The accepted business-agent application. */
export const agentResultRoute = () => '/pages/public/result'
/** The chain-industry list with its "我要申请". */
export const serviceListRoute = () => '/pages/public/service'
/** The service-provider application. */
export const providerApplicationRoute = () => '/pages/public/apply'
/** The certification page. */
export const certificationRoute = () => '/pages/public/auth'
/** The identity list. */
export const identityListRoute = () => '/pages/public/levels'
