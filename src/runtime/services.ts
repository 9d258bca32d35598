// Services of the runtime (storage, HTTP, feedback, phone features) are re-exported from here.
export { sendRequest as request, setTransport, type Transport } from './request'
