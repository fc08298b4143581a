/** The address entry's Persian texts, by English key. */
export const addressInfoFaIR: Record<string, string> = {
  "Address": "آدرس",
  "Next, enter all the information about your address and its location on the map in the form below.": "در ادامه تمامی اطلاعات مربوط به آدرس خودتان و موقعیت آن روی نقشه را در فرم زیر وارد کنید.",
  "Location": "موقعیت",
  "Enter @field": "@field را وارد کنید",
  "Postalcode": "کد پستی",
  "@field is required": "@field اجباری است",
  "Entered @field is not valid": "@field وارد شده معتبر نیست",
  "Select the location of your home on the map.": "موقعیت مکانی منزل خود را روی نقشه انتخاب کنید.",
  "Your residence": "محل سکونت شما",
};
