/**
 * The cache the worker keeps the app's API answers in, for when the network fails. The page may drop it to make room
 * when the device's storage is full (`trimWorkerCaches`): the answers come again with the network.
 */
export const API_ANSWERS_CACHE = 'api-answers';
