// the text controller is a plain notifier: models hold them, fields render them
export { TextController } from '../../base/TextController';
