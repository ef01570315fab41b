/**
 * The English of every text this server sends a diner: the refusals and notes of its answers
 * (`message`, `message.message`, `error.message`), and the reference texts that have no English
 * field of their own (price ranges, payment texts). The routes write Turkish; `english.ts` turns
 * an answer into English on its way out when the client asks for it. A new message needs its
 * line here: a test finds every message of the server's code and looks for it.
 *
 * `{}` stands for a part that varies (a field's name, a number, another message); the English
 * takes the parts in the same order.
 */
export const ENGLISH_MESSAGES: Readonly<Record<string, string>> = {
  // Requests the server could not read, and schema refusals.
  'Adres bulunamadı.': 'Address not found.',
  'Adres okunamadı.': 'The address could not be read.',
  'Adres çok uzun.': 'The address is too long.',
  'Geçersiz adres.': 'Invalid address.',
  'Adresteki "id" geçerli bir numara değil.': 'The "id" in the address is not a valid number.',
  'Adresteki "{}" geçerli bir numara değil.': 'The "{}" in the address is not a valid number.',
  'Adresteki "{}" geçerli değil.': 'The "{}" in the address is not valid.',
  '"{}" alanı bir liste olmalı.': 'The field "{}" must be a list.',
  '"{}" alanı eksik.': 'The field "{}" is missing.',
  '"{}" alanı geçerli bir numara olmalı.': 'The field "{}" must be a valid number.',
  '"{}" alanı geçerli değil.': 'The field "{}" is not valid.',
  '"{}" alanı metin olmalı.': 'The field "{}" must be a text.',
  '"{}" alanı çok uzun.': 'The field "{}" is too long.',
  '"{}" değeri geçerli değil.': 'The value of "{}" is not valid.',
  '"{}" listesi çok uzun.': 'The list "{}" is too long.',
  '"{}" listesinde geçersiz bir değer var.': 'The list "{}" holds an invalid value.',
  '"{}" listesinde geçersiz bir numara var.': 'The list "{}" holds an invalid number.',
  '"galleryId" bu hedef için geçersiz.': '"galleryId" is not valid for this target.',
  '"survey" geçerli bir numara olmalı.': '"survey" must be a valid number.',
  '"target" "user" ya da "feed" olmalı.': '"target" must be "user" or "feed".',
  'Dil "tr" ya da "en" olmalı.': 'The language must be "tr" or "en".',
  'Yanıt "accept" ya da "denied" olmalı.': 'The answer must be "accept" or "denied".',
  'Konum (latitude, longitude) eksik ya da geçersiz.':
    'The position (latitude, longitude) is missing or invalid.',
  'open_at geçerli bir zaman değil.': 'open_at is not a valid time.',
  'Şehir 1 (İzmir) ya da 2 (İstanbul) olmalı.': 'The city must be 1 (İzmir) or 2 (İstanbul).',
  'Şehir 1 ya da 2 olmalı.': 'The city must be 1 or 2.',
  'İstek başlıkları çok büyük.': 'The request headers are too large.',
  'İstek gövdesi bir alan kümesi olmalı.': 'The request body must be a set of fields.',
  'İstek okunamadı.': 'The request could not be read.',
  'İstek okunamadı. Lütfen alanları kontrol edin.':
    'The request could not be read. Please check the fields.',
  'İstek zamanında tamamlanmadı.': 'The request did not complete in time.',
  'Beklenmeyen bir sunucu hatası oluştu.': 'An unexpected server error occurred.',
  'Bu içerik türü desteklenmiyor.': 'This content type is not supported.',
  'Bu istek çok parçalı form olarak gönderilmeli.':
    'This request must be sent as a multipart form.',
  'Form okunamadı. Lütfen tekrar deneyin.': 'The form could not be read. Please try again.',
  'Formda çok fazla alan var.': 'The form has too many fields.',
  'Gönderilen veri çok büyük.': 'The data sent is too large.',

  // Limits.
  'Çok fazla deneme yaptınız.': 'You have made too many attempts.',
  'Çok fazla deneme yaptınız. Lütfen biraz bekleyin.':
    'You have made too many attempts. Please wait a little.',
  'Çok fazla kayıt denemesi yapıldı.': 'Too many sign-up attempts were made.',
  'Bu adrese kısa sürede çok fazla onay kodu gönderildi.':
    'Too many confirmation codes were sent to this address in a short time.',
  'Bu adrese kısa sürede çok fazla şifre yenileme isteği geldi.':
    'Too many password reset requests came for this address in a short time.',
  '{} Lütfen {} sonra tekrar deneyin.': '{} Please try again in {}.',
  '{} dakika': '{} minutes',
  '{} saat': '{} hours',
  'Kısa sürede çok fazla check-in yaptınız.': 'You have checked in too often in a short time.',
  'Kısa sürede çok fazla paylaşım yaptınız.': 'You have posted too often in a short time.',
  'Kısa sürede çok fazla mekan önerdiniz.': 'You have suggested too many places in a short time.',
  'Kısa sürede çok fazla mesaj gönderdiniz.': 'You have sent too many messages in a short time.',
  'Kısa sürede çok fazla davet gönderdiniz.': 'You have sent too many invitations in a short time.',
  'Kısa sürede çok fazla adres değişikliği istediniz.':
    'You have asked for too many address changes in a short time.',
  'Kısa sürede çok fazla resim yüklediniz.': 'You have uploaded too many pictures in a short time.',

  // Sessions and accounts.
  'Oturum açmanız gerekiyor.': 'You need to sign in.',
  'Oturumunuz sona erdi. Lütfen tekrar giriş yapın.':
    'Your session has ended. Please sign in again.',
  'Bu işlem için yetkiniz yok.': 'You are not allowed to do this.',
  'Giriş başarılı.': 'Signed in.',
  'Kullanıcı adı veya şifreniz hatalı!': 'Your user name or password is wrong!',
  'Lütfen adınızı girin.': 'Please enter your name.',
  'Lütfen e-posta adresinizi girin.': 'Please enter your e-mail address.',
  'Lütfen şifrenizi girin.': 'Please enter your password.',
  'Lütfen geçerli bir e-posta adresi girin.': 'Please enter a valid e-mail address.',
  'Lütfen geçerli bir telefon numarası girin.': 'Please enter a valid phone number.',
  'Lütfen geçerli bir doğum tarihi girin.': 'Please enter a valid birth date.',
  'Doğum tarihi GG/AA/YYYY biçiminde olmalı.': 'The birth date must be in the form DD/MM/YYYY.',
  'Şifreniz en az 6 karakter olmalı.': 'Your password must be at least 6 characters long.',
  'Şifreniz hatalı. Hesabınız kapatılmadı.': 'Your password is wrong. Your account was not closed.',
  'Bu e-posta adresi başka bir hesapta kayıtlı.':
    'This e-mail address is registered to another account.',
  'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı.':
    'No account is registered with this e-mail address.',
  'Bu e-posta adresiyle kayıtlı bir hesap var.':
    'An account is already registered with this e-mail address.',
  'Bu adrese kayıtlı bir hesap varsa geçici şifreniz e-postayla gönderildi.':
    'If an account is registered with this address, your temporary password has been e-mailed.',
  'Onay kodu hatalı ya da süresi dolmuş.': 'The confirmation code is wrong or has expired.',
  'Onay kodunu e-posta adresinize gönderdik.':
    'We have sent the confirmation code to your e-mail address.',
  'Onay kodunu yeniden e-posta adresinize gönderdik.':
    'We have sent the confirmation code to your e-mail address again.',
  'Hesabınız etkinleştirildi. Giriş yapabilirsiniz.':
    'Your account has been activated. You can sign in.',
  'Hesabınız henüz etkin değil. E-postanıza gönderdiğimiz onay koduyla hesabınızı etkinleştirin.':
    'Your account is not active yet. Activate it with the confirmation code we e-mailed you.',
  'Hesabınız zaten etkin. Giriş yapabilirsiniz.':
    'Your account is already active. You can sign in.',
  'Hesabınız kapatıldı.': 'Your account has been closed.',
  'Bilgileriniz güncellendi.': 'Your details have been updated.',
  'Telefon numarası geçersiz.': 'The phone number is not valid.',
  'Davetiniz gönderildi.': 'Your invitation has been sent.',
  'Facebook ile giriş bu sunucuda açık değil.': 'Facebook sign-in is not available on this server.',
  'Facebook oturumu doğrulanamadı.': 'The Facebook session could not be verified.',
  'Facebook şu anda yanıt vermiyor. Lütfen tekrar deneyin.':
    'Facebook is not answering at the moment. Please try again.',
  'Kullanıcı bulunamadı.': 'User not found.',
  'Bilinmeyen bir ilgi alanı seçildi.': 'An unknown interest was chosen.',
  'İlgi alanlarınız kaydedildi.': 'Your interests have been saved.',

  // Places, check-ins, pictures.
  'Kayıt bulunamadı.': 'Not found.',
  'Kayıt artık bulunmuyor.': 'This record no longer exists.',
  // Address changes, confirmed with the code mailed to the new address.
  'Yeni adresinize bir onay kodu gönderdik. Kodu girdiğinizde adresiniz değişecek.':
    'We have sent a confirmation code to your new address. Your address changes once you enter it.',
  'Onay bekleyen bir e-posta değişikliğiniz yok.':
    'You have no address change waiting for confirmation.',
  'Onay kodunun süresi dolmuş. Yeni bir kod için adresinizi yeniden girin.':
    'The confirmation code has expired. Enter your new address again for a new code.',
  'Onay kodu hatalı.': 'The confirmation code is wrong.',
  'Onay kodu {} kez hatalı girildi; adres değişikliği iptal edildi. Yeni bir kod için adresinizi yeniden girin.':
    'The confirmation code was entered wrongly {} times; the address change was cancelled. Enter your new address again for a new code.',
  'E-posta adresiniz güncellendi.': 'Your e-mail address has been updated.',
  'Mekan bulunamadı.': 'Place not found.',
  'Şehir bulunamadı.': 'City not found.',
  'Etkinlik bulunamadı.': 'Event not found.',
  'Ayar bulunamadı.': 'Setting not found.',
  'Dosya bulunamadı.': 'File not found.',
  'Sayfa bulunamadı.': 'Page not found.',
  'Harita parçası bulunamadı.': 'Map tile not found.',
  'Mekan favorilerinize eklendi.': 'The place has been added to your favourites.',
  'Mekan favorilerinizden çıkarıldı.': 'The place has been removed from your favourites.',
  'Mekan gidilecek yerlere eklendi.': 'The place has been added to your places to visit.',
  'Mekan gidilecek yerlerden çıkarıldı.': 'The place has been removed from your places to visit.',
  'Bu mekan gidilecek yerlerinizde değil.': 'This place is not among your places to visit.',
  'Check-in yapıldı.': 'Checked in.',
  'Check-in silindi.': 'The check-in has been deleted.',
  'Check-in bulunamadı.': 'Check-in not found.',
  'Paylaşım oluşturuldu.': 'The post has been created.',
  'Paylaşım silindi.': 'The post has been deleted.',
  'Paylaşım bulunamadı.': 'Post not found.',
  'Resim yüklendi.': 'The picture has been uploaded.',
  'Yüklenecek dosya eksik.': 'The file to upload is missing.',
  'Tek seferde bir dosya gönderilebilir.': 'Only one file can be sent at a time.',
  'Yalnızca JPEG ve PNG resimleri yüklenebilir.': 'Only JPEG and PNG pictures can be uploaded.',
  'Resim yükleme kotanız doldu. Yer açmak için eski paylaşımlarınızdan bazılarını silebilirsiniz.':
    'Your picture quota is full. To make room, you can delete some of your older posts.',

  // People.
  'Bu işlemi kendinize uygulayamazsınız.': 'You cannot do this to yourself.',
  'Bu kişi engelli değil.': 'This person is not blocked.',
  'Bu kişiye takip isteği gönderemezsiniz.': 'You cannot send this person a follow request.',
  'Bu kişiyi takip edemezsiniz.': 'You cannot follow this person.',
  'Bu kişiyi takip etmiyorsunuz.': 'You do not follow this person.',
  'Bu kişiyi zaten takip ediyorsunuz.': 'You already follow this person.',
  'Bu istek zaten yanıtlandı.': 'This request has already been answered.',
  'Kişi engellendi.': 'The person has been blocked.',
  'Engel kaldırıldı.': 'The block has been lifted.',
  'Takip ediliyor.': 'Following.',
  'Takip bırakıldı.': 'Unfollowed.',
  'Takip isteği gönderildi.': 'The follow request has been sent.',
  'Takip isteğiniz zaten gönderildi.': 'Your follow request has already been sent.',
  'Takip isteği bulunamadı.': 'Follow request not found.',
  'Takip isteği onaylandı.': 'The follow request has been accepted.',
  'Takip isteği reddedildi.': 'The follow request has been declined.',
  'Bildirim bulunamadı.': 'Notification not found.',
  'Push anahtarı geçersiz.': 'The push key is not valid.',

  // Messages to the guide.
  'Mesajınız bize ulaştı.': 'Your message has reached us.',
  'Öneriniz için teşekkürler.': 'Thank you for your suggestion.',

  // The public vote.
  'Halk oylaması şu anda kapalı.': 'The public vote is closed at the moment.',
  'Oylama kategorisi bulunamadı.': 'Vote category not found.',
  'Oylamaya başladınız.': 'You have started voting.',
  'Oyunuz kaydedildi.': 'Your vote has been saved.',
  'Yalnızca kendi adınıza oy verebilirsiniz.': 'You can only vote in your own name.',
  'Bu kategoride aday olmayan bir mekan seçildi.':
    'A place that is not a nominee in this category was chosen.',
  'Bu kategoride en fazla {} mekana oy verebilirsiniz.':
    'You can vote for at most {} places in this category.',
};

/**
 * Reference texts the guide keeps in Turkish only, by the answer field that carries them: the
 * price ranges (`price`, in the price list and in a place's `price`) and the payment texts.
 */
export const ENGLISH_DATA: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  price: {
    '0 - 250 TL': '0 - 250 TL',
    '250 - 500 TL': '250 - 500 TL',
    '500 - 1000 TL': '500 - 1000 TL',
    '1000 TL ve üzeri': '1000 TL and above',
  },
  payment_method: {
    'Nakit, kredi kartı': 'Cash, credit card',
    'Nakit, kredi kartı, yemek kartı': 'Cash, credit card, meal card',
    'Yalnızca nakit': 'Cash only',
    'Kredi kartı, temassız ödeme': 'Credit card, contactless payment',
  },
};
